import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { gradeCatalogue } from '../../db/grades.js';
import { HttpError } from '../../errors.js';
import { topicAnalytics, STRONG_FROM } from '../../learning/analytics.js';
import { masteryList, summarise, weakestFirst, type TopicSummary } from '../../learning/mastery.js';
import type { CoachRequest, CoachTopic } from '../../services.js';
import { askAi } from './ai-call.js';
import { learnerAttempts, topicDetails, untriedTopics, type TopicDetails } from './queries.js';
import { serve } from '../endpoint.js';
import { callerLanguage, varyByLanguage } from '../../language/index.js';

/** Topics the coach names to work on, and new topics it suggests. */
const COACH_WEAKEST = 3;
const COACH_UNTRIED = 3;
const COACH_FAILED = 'The study coach could not write your advice just now. Please try again.';
const MAX_ADVICE_CHARS = 6000;

function coachTopic(s: TopicSummary, details: TopicDetails | undefined): CoachTopic {
  return {
    topic: s.topic,
    subject: details?.subject ?? '',
    path: details?.path ?? s.topic,
    mastery: s.mastery,
    attempts: s.attempts,
    lastScore: s.last.score,
    lastTotal: s.last.total,
    firstNote: details?.firstNote ?? '',
  };
}

// Progress figures, computed from the learner's own saved results each time they are asked for.
export async function progressRoutes(instance: FastifyInstance): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = app.services;

  serve(app, 'mastery', async (request) => {
    const learner = request.user;
    return { masteries: masteryList(summarise(await learnerAttempts(db, learner.id))) };
  });

  serve(app, 'topicAnalytics', async (request) => {
    const learner = request.user;
    const attempts = await learnerAttempts(db, learner.id);
    return topicAnalytics(attempts, summarise(attempts));
  });

  serve(app, 'studyCoach', async (request, reply) => {
    varyByLanguage(reply);
    const learner = request.user;
    const attempts = await learnerAttempts(db, learner.id);
    const summaries = summarise(attempts);
    const weakest = weakestFirst(summaries)
      .filter((s) => s.mastery < STRONG_FROM)
      .slice(0, COACH_WEAKEST);
    const recent = attempts.length > 0 ? summaries.find((s) => s.topicId === attempts[0].topicId) : undefined;
    const details = await topicDetails(db, [...new Set([...weakest, ...(recent ? [recent] : [])].map((s) => s.topicId))]);
    const grade = learner.grade_id === null ? undefined : (await gradeCatalogue(db)).byId.get(learner.grade_id);
    const untried = grade
      ? await untriedTopics(db, grade.id, new Set(summaries.map((s) => s.topicId)), recent ? (details.get(recent.topicId)?.subject ?? null) : null, COACH_UNTRIED)
      : [];
    const coach: CoachRequest = {
      learnerName: learner.name,
      learner: { gradeName: grade?.name ?? null, learningStyle: learner.learning_style, language: callerLanguage(request) },
      weakest: weakest.map((s) => coachTopic(s, details.get(s.topicId))),
      recent: recent ? coachTopic(recent, details.get(recent.topicId)) : null,
      untried,
    };
    const advice = await askAi(request, () => app.services.ai.studyAdvice(coach), COACH_FAILED);
    if (typeof advice !== 'string' || advice.trim() === '') throw new HttpError(502, COACH_FAILED);
    return { advice: advice.trim().slice(0, MAX_ADVICE_CHARS) };
  });
}
