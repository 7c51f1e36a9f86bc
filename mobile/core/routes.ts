// Every route of the app with the parameters its screen reads. Navigation goes
// through this table only, so a misspelt route or a missing parameter fails to compile.
export type RouteParams = {
  '/': undefined;
  '/explore': undefined;
  '/modal': undefined;
  '/splash': undefined;
  '/login': undefined;
  '/register': undefined;
  '/verify-otp': { user_id: string };
  '/forgot-password': undefined;
  '/reset-password': { user_id: string };
  '/profile': undefined;
  '/teacher-setup': undefined;
  '/dashboard': undefined;
  '/ai-homework': undefined;
  '/ai-quiz': undefined;
  '/practice': { subjectId?: string; strandId?: string; subStrandId?: string } | undefined;
  '/study-coach': undefined;
  '/topic-mastery': undefined;
  '/analytics': undefined;
  '/past-papers': undefined;
  '/past-paper': { id: string };
  '/past-paper-result': { attemptId: string };
  '/past-paper-history': undefined;
  '/past-paper-analytics': undefined;
  '/teacher-past-papers': undefined;
  '/teacher-create-past-paper': undefined;
  '/teacher-past-paper-details': { pastPaperId: string };
  '/teacher-add-past-paper-question': { pastPaperId: string; questionId?: string };
  '/teacher-dashboard': undefined;
  '/teacher-homework': undefined;
  '/teacher-create-homework': undefined;
  '/teacher-homework-details': { assignmentId: string };
  '/teacher-submission': { assignmentId: string; submissionId: string };
  '/teacher-learner': { enrollmentId: string };
  '/affiliate-login': undefined;
  '/affiliate-dashboard': undefined;
  '/affiliate-referrals': undefined;
  '/affiliate-team': undefined;
  '/add-salesperson': undefined;
  '/support': undefined;
  '/terms': undefined;
  '/privacy-policy': undefined;
};

export type Route = keyof RouteParams;

/** The trailing arguments of push/replace for a route: none, optional or required parameters. */
export type RouteArgs<R extends Route> = RouteParams[R] extends undefined
  ? []
  : undefined extends RouteParams[R]
    ? [params?: Exclude<RouteParams[R], undefined>]
    : [params: RouteParams[R]];

/** A route as the stack names it: without the leading slash; the tab group is "(tabs)". */
export type RouteName = '(tabs)' | (Route extends `/${infer Name}` ? Name : never);

/** Routes drawn without the stack's header bar: these screens draw their own titles. */
export const headerlessRoutes: readonly RouteName[] = [
  '(tabs)',
  'teacher-setup',
  'teacher-dashboard',
  'teacher-learner',
  'teacher-create-homework',
  'teacher-homework',
  'teacher-homework-details',
  'teacher-submission',
  'teacher-past-papers',
  'teacher-past-paper-details',
  'teacher-create-past-paper',
  'teacher-add-past-paper-question',
];

export function showsHeader(routeName: string): boolean {
  return !(headerlessRoutes as readonly string[]).includes(routeName);
}
