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
 * own title and back control and the bar stays hidden.
 */
export const screenTitles: Readonly<Record<StackScreen, string | null>> = {
  '(tabs)': null,
  '+not-found': 'Page Not Found',
  modal: 'Modal',
  splash: 'Zuralo CBC',
  login: 'Login',
  register: 'Create Account',
  'verify-otp': 'Verify Phone',
  'forgot-password': 'Forgot Password',
  'reset-password': 'Reset Password',
  profile: 'Learning Profile',
  'teacher-setup': null,
  dashboard: 'Dashboard',
  'ai-homework': 'Homework Hub',
  'ai-quiz': 'AI Quiz Generator',
  practice: 'Practice Questions',
  'study-coach': 'AI Study Coach',
  'topic-mastery': 'My Learning Progress',
  analytics: 'Topic Analytics',
  'affiliate-login': 'Affiliate Login',
  'affiliate-dashboard': 'Affiliate Dashboard',
  'affiliate-referrals': 'My Referrals',
  'affiliate-team': 'My Team',
  'add-salesperson': 'Add Salesperson',
  // The past paper screens show the bar with the title their page starts with; the attempt's
  // page is titled by its paper, and the result's heading shows only once it has loaded.
  'past-papers': 'Past Papers',
  'past-paper': 'Past Paper',
  'past-paper-result': 'Past Paper Result',
  'past-paper-history': 'Attempt History',
  'past-paper-analytics': 'Performance',
  support: 'Help & Support',
  terms: 'Terms & Conditions',
  'privacy-policy': 'Privacy Policy',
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

function isStackScreen(name: string): name is StackScreen {
  return Object.prototype.hasOwnProperty.call(screenTitles, name);
}

/** The header rule: only the screens that draw their own title go without the bar. */
export function showsHeader(screen: string): boolean {
  return !isStackScreen(screen) || screenTitles[screen] !== null;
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
  const title = isStackScreen(screen) ? screenTitles[screen] : undefined;
  if (title === null) return { headerShown: false };
  if (SIGNED_IN_HOMES.has(screen)) return { headerShown: true, title, headerBackVisible: false, headerLeft: () => null, gestureEnabled: false };
  return { headerShown: true, title };
}
