import { describe, expect, it } from 'vitest';
import { createFakeDeps, settle } from '@/test/fakes';
import { createAiHomeworkController } from './ai-homework-controller';

function setup() {
  const fake = createFakeDeps({ auth_token: 'tok' });
  return { ...fake, hub: createAiHomeworkController(fake.deps) };
}

describe('Homework Hub', () => {
  it('starts in the hub and loads nothing', () => {
    const { hub, http } = setup();
    expect(hub.store.getState().view).toBe('home');
    expect(http.requests).toEqual([]);
  });

  it('opening "AI Homework" clears only the typed question and answer; the photo half survives trips to the hub', async () => {
    const { hub, http, imagePicker } = setup();
    hub.openAIHomework();
    hub.ai.setTypedQuestion('What is 2 + 2?');
    http.answer('askHomework', { status: 200, body: { answer: '4' } });
    await hub.ai.askAI();
    imagePicker.cameraResults.push({ canceled: false, assets: [{ uri: 'file:///p.jpg', width: 4, height: 3 }] });
    await hub.scan.takeAiHomeworkPhoto();
    hub.scan.acceptPhoto();

    hub.backToHome();
    expect(hub.store.getState().view).toBe('home');
    expect(hub.ai.store.getState()).toMatchObject({ typedQuestion: 'What is 2 + 2?', typedAnswer: '4' });

    hub.openAIHomework();
    expect(hub.store.getState().view).toBe('ai');
    expect(hub.ai.store.getState()).toMatchObject({ typedQuestion: '', typedAnswer: '' });
    expect(hub.scan.store.getState().capturedPages).toHaveLength(1);
  });

  it('"Past Papers" pushes the catalogue without parameters, leaving the hub as it was', () => {
    const { hub, nav, http } = setup();
    hub.openPastPapers();
    expect(nav.moves).toEqual([{ op: 'push', route: '/past-papers' }]);
    expect(hub.store.getState().view).toBe('home');
    expect(http.requests).toEqual([]);
  });

  it('"School Homework" switches view and starts loading the homework list', async () => {
    const { hub, http } = setup();
    http.answer('schoolHomeworkList', { status: 200, body: { assignments: [], next_cursor: null } });
    hub.openSchoolHomework();
    expect(hub.store.getState().view).toBe('school');
    await settle();
    expect(http.last()).toMatchObject({ method: 'GET', path: '/student/assignments' });
    hub.backToHome();
    expect(hub.store.getState().view).toBe('home');
  });

  it('stays in the AI view while an AI request runs', async () => {
    const { hub, http } = setup();
    hub.openAIHomework();
    hub.ai.setTypedQuestion('q');
    const release = http.hold('POST', '/ai-homework');
    const asking = hub.ai.askAI();
    hub.backToHome();
    expect(hub.store.getState().view).toBe('ai');
    release({ status: 200, body: { answer: 'a' } });
    await asking;
    hub.backToHome();
    expect(hub.store.getState().view).toBe('home');
  });
});
