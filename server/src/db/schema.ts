/*
 * Merges the per-area table maps into the single type that describes the whole database to Kysely.
 * A table name declared by two of them must have the same type in both, or compilation fails.
 */
import type { AffiliateTables } from './tables/affiliates.js';
import type { AccountTables } from './tables/accounts.js';
import type { CurriculumTables } from './tables/curriculum.js';
import type { HomeworkTables } from './tables/homework.js';
import type { LearningTables } from './tables/learning.js';
import type { PastPaperTables } from './tables/past-papers.js';
import type { RateLimitTables } from './tables/rate-limits.js';
import type { VerificationTables } from './tables/verification.js';

export interface Database extends AccountTables, VerificationTables, CurriculumTables, HomeworkTables, RateLimitTables, LearningTables, PastPaperTables, AffiliateTables {}
