import type { Migration } from 'kysely';
import * as accounts from './001-accounts.js';
import * as verification from './002-verification.js';
import * as curriculum from './003-curriculum.js';
import * as homework from './004-homework.js';
import * as rateLimits from './005-rate-limits.js';
import * as learning from './006-learning.js';
import * as pastPapers from './007-past-papers.js';
import * as teacherWorkspace from './008-teacher-workspace.js';
import * as affiliates from './009-affiliates.js';
import * as marking from './011-marking.js';
import * as tokenExpiry from './012-token-expiry.js';
import * as tokenAge from './013-token-age.js';
import * as accountDeletion from './014-account-deletion.js';
import * as offlineAttempts from './015-offline-attempts.js';
import * as referenceVersions from './016-reference-versions.js';
import * as teacherHomeworkOrder from './017-teacher-homework-order.js';

// Applied in name order; a migration never changes once it has shipped.
export const migrations: Record<string, Migration> = {
  '001-accounts': accounts,
  '002-verification': verification,
  '003-curriculum': curriculum,
  '004-homework': homework,
  '005-rate-limits': rateLimits,
  '006-learning': learning,
  '007-past-papers': pastPapers,
  '008-teacher-workspace': teacherWorkspace,
  '009-affiliates': affiliates,
  '011-marking': marking,
  '012-token-expiry': tokenExpiry,
  '013-token-age': tokenAge,
  '014-account-deletion': accountDeletion,
  '015-offline-attempts': offlineAttempts,
  '016-reference-versions': referenceVersions,
  '017-teacher-homework-order': teacherHomeworkOrder,
};
