import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { basisPointsToPercent, centsToKes } from '../../affiliates/money.js';
import { commissionMonths } from '../../affiliates/monthly.js';
import { salespersonTerms } from '../../affiliates/salesperson-terms.js';
import { ownMarketer } from '../../plugins/auth.js';
import { withoutPlaceholder } from '../account-deletion/queries.js';
import { serve } from '../endpoint.js';
import { commissionTotals, commissionsOf, referralsOf, teamOf } from './queries.js';
import { commissionEntry, marketerRecord, salespersonRecord } from './records.js';

// The path names the marketer, and only the signed-in one's own id answers (ownMarketer): the
// figures are read for `request.marketer`, never for the id as sent.
export const figureRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app.services;
  const own = { preHandler: ownMarketer };

  serve(
    app,
    'marketerDashboard',
    { ...own },
    async (request) => {
      const me = request.marketer;
      const [totals, commissions, terms] = await Promise.all([
        commissionTotals(db, me.id),
        commissionsOf(db, me.id),
        salespersonTerms(db, app.services.config.affiliates, me),
      ]);
      return {
        marketer: marketerRecord(me),
        stats: {
          total_referrals: totals.referrals,
          total_sales: centsToKes(totals.salesCents),
          pending_commission: centsToKes(totals.pendingCents),
          paid_commission: centsToKes(totals.paidCents),
        },
        commissions: commissions.map(commissionEntry),
        salespeople: { may_add: terms.mayAdd, max_commission_rate: basisPointsToPercent(terms.maxRateBp) },
        monthly_commissions: commissionMonths(commissions),
      };
    },
  );

  serve(
    app,
    'marketerReferrals',
    { ...own },
    async (request) => {
      const rows = await referralsOf(db, request.marketer.id);
      return {
        referrals: rows.map((r) => ({ id: r.id, name: r.name, phone: withoutPlaceholder(r.phone), class_level: r.grade_name ?? '', created_at: r.created_at })),
      };
    },
  );

  serve(
    app,
    'marketerTeam',
    { ...own },
    async (request) => ({ team: (await teamOf(db, request.marketer.id)).map(salespersonRecord) }),
  );
};
