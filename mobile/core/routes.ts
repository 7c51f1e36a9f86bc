import type { common } from '@/i18n/en/common';
import { t } from '@/i18n';

// Every route that has a screen, with the parameters its screen reads. Navigation goes through
// this table only, so a misspelt route or a missing parameter fails to compile, and
// platform/navigator.ts checks each route against the router's own list of screen files, so a
// route without a screen fails too. A route joins the table together with its screen.
export type RouteParams = {
  '/': undefined;
  '/explore': undefined;
  '/modal': undefined;
  '/splash': undefined;
  '/login': undefined;
  /** Opened from an affiliate's referral link, with the affiliate code in `ref`. */
  '/register': { ref?: string } | undefined;
  /** From the sign-in of a phone never verified: the phone, and whether a new code went out ("1") or one went within the minute ("0"). */
  '/verify-otp': { user_id: string; phone?: string; code_sent?: '1' | '0' };
  '/forgot-password': undefined;
  '/reset-password': { user_id: string };
  '/profile': undefined;
  '/teacher-setup': undefined;
  '/dashboard': undefined;
  '/ai-homework': undefined;
  '/ai-quiz': undefined;
  /** Opened with a weak area's ids, only its topic is left to pick. */
  '/practice': { subjectId?: string; strandId?: string; subStrandId?: string } | undefined;
  '/study-coach': undefined;
  '/topic-mastery': undefined;
  '/analytics': undefined;
  '/affiliate-login': undefined;
  '/affiliate-dashboard': undefined;
  '/affiliate-referrals': undefined;
  '/affiliate-team': undefined;
  '/add-salesperson': undefined;
  '/past-papers': undefined;
  /** The paper's id in decimal. */
  '/past-paper': { id: string };
  /** The attempt's id in decimal. */
  '/past-paper-result': { attemptId: string; notice?: string };
  '/past-paper-history': undefined;
  '/past-paper-analytics': undefined;
  '/support': undefined;
  '/terms': undefined;
  '/privacy-policy': undefined;
  '/teacher-dashboard': undefined;
  '/teacher-homework': undefined;
  '/teacher-create-homework': undefined;
  '/teacher-homework-details': { assignmentId: string };
  '/teacher-learner': { enrollmentId: string };
  /** The homework's and the submission's ids in decimal. */
  '/teacher-submission': { assignmentId: string; submissionId: string };
  '/teacher-past-papers': undefined;
  '/teacher-create-past-paper': undefined;
  '/teacher-past-paper-details': { pastPaperId: string };
  '/teacher-add-past-paper-question': { pastPaperId: string; questionId?: string };
};

export type Route = keyof RouteParams;

type TitleKey = keyof typeof common.titles;

/** The trailing arguments of push/replace for a route: none, optional or required parameters. */
export type RouteArgs<R extends Route> = RouteParams[R] extends undefined
  ? []
  : undefined extends RouteParams[R]
    ? [params?: Exclude<RouteParams[R], undefined>]
    : [params: RouteParams[R]];

/** The routes of the tab group: the stack holds them as one screen, "(tabs)". */
type TabRoute = '/' | '/explore';

type WithoutSlash<R> = R extends `/${infer Name}` ? Name : never;

/** A screen of the root stack: a route without its slash, the tab group, or the page for unknown addresses. */
export type StackScreen = '(tabs)' | '+not-found' | WithoutSlash<Exclude<Route, TabRoute>>;

/**
 * The header bar of every stack screen: the title it shows, or null where the screen draws its
 * own title and back control and the bar stays hidden. Held as catalogue keys: the title is
 * read in the language of the moment.
 */
const TITLE_KEYS: Readonly<Record<StackScreen, TitleKey | null>> = {
  '(tabs)': null,
  '+not-found': 'notFound',
  modal: 'modal',
  splash: 'splash',
  login: 'login',
  register: 'register',
  'verify-otp': 'verifyOtp',
  'forgot-password': 'forgotPassword',
  'reset-password': 'resetPassword',
  profile: 'profile',
  'teacher-setup': null,
  dashboard: 'dashboard',
  'ai-homework': 'aiHomework',
  'ai-quiz': 'aiQuiz',
  practice: 'practice',
  'study-coach': 'studyCoach',
  'topic-mastery': 'topicMastery',
  analytics: 'analytics',
  'affiliate-login': 'affiliateLogin',
  'affiliate-dashboard': 'affiliateDashboard',
  'affiliate-referrals': 'affiliateReferrals',
  'affiliate-team': 'affiliateTeam',
  'add-salesperson': 'addSalesperson',
  // The past paper screens show the bar with the title their page starts with; the attempt's
  // page is titled by its paper, and the result's heading shows only once it has loaded.
  'past-papers': 'pastPapers',
  'past-paper': 'pastPaper',
  'past-paper-result': 'pastPaperResult',
  'past-paper-history': 'pastPaperHistory',
  'past-paper-analytics': 'pastPaperAnalytics',
  support: 'support',
  terms: 'terms',
  'privacy-policy': 'privacyPolicy',
  'teacher-dashboard': null,
  'teacher-homework': null,
  'teacher-create-homework': null,
  'teacher-homework-details': null,
  'teacher-learner': null,
  'teacher-submission': null,
  'teacher-past-papers': null,
  'teacher-create-past-paper': null,
  'teacher-past-paper-details': null,
  'teacher-add-past-paper-question': null,
};

/** Every stack screen's header title in the interface's language, null where the bar stays hidden. */
export function screenTitles(): Record<StackScreen, string | null> {
  const titles = {} as Record<StackScreen, string | null>;
  for (const [screen, key] of Object.entries(TITLE_KEYS) as [StackScreen, TitleKey | null][]) titles[screen] = key === null ? null : t(`common.titles.${key}`);
  return titles;
}

function isStackScreen(name: string): name is StackScreen {
  return Object.prototype.hasOwnProperty.call(TITLE_KEYS, name);
}

/** The header rule: only the screens that draw their own title go without the bar. */
export function showsHeader(screen: string): boolean {
  return !isStackScreen(screen) || TITLE_KEYS[screen] !== null;
}

/**
 * Screens a sign-in lands on: going back from them would lead out of the signed-in part (to the
 * splash screen, say) while still signed in, so their bar has no back control and no back swipe.
 */
const SIGNED_IN_HOMES: ReadonlySet<string> = new Set<StackScreen>(['affiliate-dashboard']);

export interface HeaderOptions {
  headerShown: boolean;
  title?: string;
  headerBackVisible?: false;
  headerLeft?: () => null;
  gestureEnabled?: false;
}

/** The stack's options for a screen: whether it shows the bar, the title in it, and whether it goes back. */
export function headerOptions(screen: string): HeaderOptions {
  const key = isStackScreen(screen) ? TITLE_KEYS[screen] : undefined;
  if (key === null) return { headerShown: false };
  const title = key === undefined ? undefined : t(`common.titles.${key}`);
  if (SIGNED_IN_HOMES.has(screen)) return { headerShown: true, title, headerBackVisible: false, headerLeft: () => null, gestureEnabled: false };
  return { headerShown: true, title };
}
