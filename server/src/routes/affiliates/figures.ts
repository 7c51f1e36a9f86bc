import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { AffiliateDashboard, IdParams, ReferralList, TeamList } from '@zuralo/contract';
import { centsToKes } from '../../affiliates/money.js';
import { commissionMonths } from '../../affiliates/monthly.js';
import { ownMarketer } from '../../plugins/auth.js';
import { problems } from '../responses.js';
import { commissionTotals, commissionsOf, referralsOf, teamOf } from './queries.js';
import { commissionEntry, marketerRecord, salespersonRecord } from './records.js';

// The path names the marketer, and only the signed-in one's own id answers (ownMarketer): the
// figures are read for `request.marketer`, never for the id as sent.
export const figureRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app.services;
  const own = { preHandler: ownMarketer };

  app.get(
    '/marketers/:id/dashboard',
    { ...own, schema: { params: IdParams, response: { 200: AffiliateDashboard, ...problems(401, 403, 404) } } },
    async (request) => {
      const me = request.marketer;
      const [totals, commissions] = await Promise.all([commissionTotals(db, me.id), commissionsOf(db, me.id)]);
      return {
        marketer: marketerRecord(me),
        stats: {
          total_referrals: totals.referrals,
          total_sales: centsToKes(totals.salesCents),
          pending_commission: centsToKes(totals.pendingCents),
          paid_commission: centsToKes(totals.paidCents),
        },
        commissions: commissions.map(commissionEntry),
        monthly_commissions: commissionMonths(commissions),
      };
    },
  );

  app.get(
    '/marketers/:id/referrals',
    { ...own, schema: { params: IdParams, response: { 200: ReferralList, ...problems(401, 403, 404) } } },
    async (request) => {
      const rows = await referralsOf(db, request.marketer.id);
      return {
        referrals: rows.map((r) => ({ id: r.id, name: r.name, phone: r.phone, class_level: r.grade_name ?? '', created_at: r.created_at })),
      };
    },
  );

  app.get(
    '/marketers/:id/team',
    { ...own, schema: { params: IdParams, response: { 200: TeamList, ...problems(401, 403, 404) } } },
    async (request) => ({ team: (await teamOf(db, request.marketer.id)).map(salespersonRecord) }),
  );
};
