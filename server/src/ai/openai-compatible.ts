// A chat model behind an OpenAI-compatible /chat/completions endpoint.
import type { AiConfig } from '../config.js';
import type { AiProvider, LearnerContext } from '../services.js';
import { AiUnavailableError } from './errors.js';
import { STYLE_PROMPTS, styleOf } from './style.js';

export function systemPrompt(learner: LearnerContext): string {
  const grade = learner.gradeName ?? 'primary or junior school (the grade is not set)';
  return [
    "You are Zuralo, a friendly homework helper for learners in Kenya following the Competency-Based Curriculum (CBC).",
    `The learner is in ${grade} and ${STYLE_PROMPTS[styleOf(learner)]}.`,
    `Give an age-appropriate answer for ${learner.gradeName ?? 'the learner'}: simple words, short sentences and a step-by-step explanation that the learner can follow and write down.`,
    'Show the working for sums and give the final answer clearly. Use Kenyan examples (shillings, local places, names and foods) where they help.',
    'Answer in the language of the question (English or Kiswahili). Write plain text: no tables, no Markdown headings.',
    'If the question is not about school work or is not suitable for a child, say so kindly and invite a homework question instead.',
  ].join(' ');
}

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

function contentOf(body: unknown): string | null {
  const choice = (body as { choices?: unknown })?.choices;
  if (!Array.isArray(choice) || choice.length === 0) return null;
  const content = (choice[0] as { message?: { content?: unknown } })?.message?.content;
  if (typeof content === 'string') return content.trim() || null;
  // Some servers answer with a list of content parts.
  if (Array.isArray(content)) {
    const text = content
      .map((p) => (p && typeof p === 'object' && typeof (p as { text?: unknown }).text === 'string' ? (p as { text: string }).text : ''))
      .join('')
      .trim();
    return text || null;
  }
  return null;
}

export function createOpenAiCompatibleProvider(ai: AiConfig, fetchImpl: FetchLike = fetch): AiProvider {
  const url = `${ai.baseUrl.replace(/\/+$/, '')}/chat/completions`;
  return {
    async answerHomework(question, learner) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), ai.timeoutMs);
      try {
        let response: Response;
        try {
          response = await fetchImpl(url, {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              accept: 'application/json',
              ...(ai.apiKey ? { authorization: `Bearer ${ai.apiKey}` } : {}),
            },
            body: JSON.stringify({
              model: ai.model,
              messages: [
                { role: 'system', content: systemPrompt(learner) },
                { role: 'user', content: question },
              ],
            }),
            signal: controller.signal,
          });
        } catch {
          if (controller.signal.aborted) throw new AiUnavailableError(`no answer within ${ai.timeoutMs} ms`, true);
          throw new AiUnavailableError('could not reach the AI service');
        }
        let text: string;
        try {
          text = await response.text();
        } catch {
          if (controller.signal.aborted) throw new AiUnavailableError(`no answer within ${ai.timeoutMs} ms`, true);
          throw new AiUnavailableError('the AI service broke off its answer');
        }
        if (!response.ok) throw new AiUnavailableError(`the AI service answered status ${response.status}`);
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          throw new AiUnavailableError('the AI service answered something that is not JSON');
        }
        const content = contentOf(body);
        if (!content) throw new AiUnavailableError('the AI service answered without any text');
        return content;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
