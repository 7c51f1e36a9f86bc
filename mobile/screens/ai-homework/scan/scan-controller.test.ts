/*
 * Exercises the scan controller from taking a photo to receiving an answer, with fakes for the
 * camera, image editor, network, alerts and clock. The setup helpers bring a test to one of three
 * stages: a fresh controller, one with a preview photo, or one with detected questions. Camera
 * results and replies are queued before the call that uses them, while `http.hold` keeps a request
 * open so that a test can act in the middle of it. Outcomes are read from the store and from what
 * the fakes recorded.
 */
import { describe, expect, it } from 'vitest';
import type { PickedImage } from '@/core/device';
import { createFakeDeps, settle, type EndpointReply } from '@/test/fakes';
import { createAiHelpController } from '../help/ai-help-controller';
import { MAX_UPLOAD_FILES } from '@zuralo/contract/rules';
import { createScanController, pageLimitText } from './scan-controller';

/**
 * The time expected in generated file names, so it has to agree with the clock of the fake deps.
 */
const NOW = 1_700_000_000_000;
/**
 * The type is PNG although the name ends in .jpg. This shows that the type is taken from the
 * picker, not worked out from the name or filled in by the JPEG default.
 */
const photo: PickedImage = { uri: 'file:///cam/IMG_1.jpg', width: 400, height: 300, fileName: 'IMG_1.jpg', mimeType: 'image/png' };

/**
 * The scan controller is given the same AI controller that the test gets, which is what lets the
 * tests check the busy flag they share. Passing `{}` as the store gives a user who is not signed
 * in.
 */
function setup(store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  const ai = createAiHelpController(fake.deps);
  return { ...fake, ai, scan: createScanController(fake.deps, ai) };
}

/**
 * Leaves the photo as an unaccepted preview with no captured page. A test that wants to scan must
 * call `acceptPhoto` first. Leaving out `store` falls back to the signed-in default of `setup`.
 */
async function withPreview(image: PickedImage = photo, store?: Record<string, string>) {
  const ctx = setup(store);
  ctx.imagePicker.cameraResults.push({ canceled: false, assets: [image] });
  await ctx.scan.takeAiHomeworkPhoto();
  return ctx;
}

/**
 * Goes through a real photo and scan instead of writing to the store, so the captured page is
 * still there and a test can scan again at once.
 */
async function withDetected(questions = [{ number: 1, text: 'What is 2 + 2?' }, { number: '2b', text: 'Name a mammal.' }]) {
  const ctx = setup();
  ctx.imagePicker.cameraResults.push({ canceled: false, assets: [photo] });
  await ctx.scan.takeAiHomeworkPhoto();
  ctx.scan.acceptPhoto();
  // Question numbers may come as text ('2b'), which the screen shows as they are.
  ctx.http.replyRaw('POST', '/ai-homework/scan', { status: 200, body: { questions, pages_received: 1 } });
  await ctx.scan.scanAiHomework();
  // Drops the "Scan Successful" message, so that a test can compare `alerts.shown` with just what
  // it caused itself. Setting the length empties the array in place, and the fake goes on using
  // the same one.
  ctx.alerts.shown.length = 0;
  return ctx;
}

describe('takeAiHomeworkPhoto', () => {
  it('opens the camera at quality 0.9 and previews the photo with its name, type and size', async () => {
    const { scan, imagePicker, alerts } = await withPreview();
    expect(imagePicker.cameraCalls).toEqual([{ quality: 0.9 }]);
    expect(scan.store.getState().previewPhoto).toEqual({ uri: 'file:///cam/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/png', width: 400, height: 300 });
    expect(alerts.shown).toEqual([]);
  });

  it('names an unnamed photo after the time and takes it for a JPEG', async () => {
    // Null in both fields sends the photo through both fallbacks, the name from the clock and the
    // JPEG type.
    const { scan } = await withPreview({ uri: 'file:///x', width: 10, height: 20, fileName: null, mimeType: null });
    expect(scan.store.getState().previewPhoto).toMatchObject({ name: `homework-${NOW}.jpg`, type: 'image/jpeg' });
  });

  it('stops at a refused permission, and silently at a cancelled camera', async () => {
    const refused = setup();
    refused.imagePicker.cameraAllowed = false;
    await refused.scan.takeAiHomeworkPhoto();
    expect(refused.alerts.shown).toEqual([{ title: 'Camera Permission Required', message: 'Please allow camera access to scan your homework.' }]);
    // No camera call is recorded, so the permission is settled before the camera is opened.
    expect(refused.imagePicker.cameraCalls).toEqual([]);

    const cancelled = setup();
    // A cancelled result is queued without `assets`, so `canceled` has to be looked at before any
    // asset is read.
    cancelled.imagePicker.cameraResults.push({ canceled: true });
    await cancelled.scan.takeAiHomeworkPhoto();
    expect(cancelled.alerts.shown).toEqual([]);
    expect(cancelled.scan.store.getState().previewPhoto).toBeNull();
  });

  // Width and height are zeroed in separate rows, so a check on one side alone would not pass. A
  // photo without a size cannot be placed in the crop frame: `displayedPhotoRect` gives null for
  // it.
  it.each([
    [{ canceled: false as const, assets: [{ ...photo, uri: 'file:///new', width: 0 }] }, 'Photo Error', 'Unable to determine the size of this homework photo.'],
    [{ canceled: false as const, assets: [{ ...photo, uri: 'file:///new', height: 0 }] }, 'Photo Error', 'Unable to determine the size of this homework photo.'],
    [new Error('camera unavailable'), 'Camera Error', 'Unable to take the homework photo. Please try again.'],
  ])('keeps the earlier preview when the camera gives %j', async (result, title, message) => {
    // The helper uses up the first camera result, so the one queued next belongs to the failing
    // attempt. Its different uri would show if it replaced the earlier preview.
    const { scan, imagePicker, alerts } = await withPreview();
    imagePicker.cameraResults.push(result);
    await scan.takeAiHomeworkPhoto();
    expect(alerts.shown).toEqual([{ title, message }]);
    expect(scan.store.getState().previewPhoto?.uri).toBe('file:///cam/IMG_1.jpg');
  });

  it('does not open the camera while the AI or a scan is busy, nor twice at once', async () => {
    const { scan, ai, http, imagePicker } = await withPreview();
    // Turns the preview into a page; without one the scan would stop at its own check and never be
    // busy.
    scan.acceptPhoto();
    // The reply is held back, so the camera is tried while the scan is still waiting. Releasing a
    // 500 afterwards ends the scan and frees the camera for the next part.
    const releaseScan = http.hold('POST', '/ai-homework/scan');
    const scanning = scan.scanAiHomework();
    await scan.takeAiHomeworkPhoto();
    releaseScan({ status: 500 });
    await scanning;

    const releaseAi = http.hold('POST', '/ai-homework');
    ai.setTypedQuestion('q');
    const asking = ai.askAI();
    await scan.takeAiHomeworkPhoto();
    releaseAi({ status: 200, body: { answer: 'a' } });
    await asking;
    // The one call is the helper's own photo; the attempts during the scan and during the ask
    // added none.
    expect(imagePicker.cameraCalls).toHaveLength(1);

    // The first call is deliberately not awaited. The second follows in the same turn, so the
    // guard must be set before the first call reaches an `await`. The total then rises from 1 to
    // 2, not to 3.
    const first = scan.takeAiHomeworkPhoto();
    await scan.takeAiHomeworkPhoto();
    await first;
    expect(imagePicker.cameraCalls).toHaveLength(2);
  });
});

describe('cropping', () => {
  it('cuts the box out at JPEG quality 0.9, previews the result and puts the box away', async () => {
    const { scan, imageEditor } = await withPreview();
    await scan.pressCropButton();
    // The starting box is 25/25/50/50. On 400 × 300 pixels that gives an origin of 25 % of 400 =
    // 100 and 25 % of 300 = 75, and a size of 200 × 150.
    expect(imageEditor.calls).toEqual([
      { uri: 'file:///cam/IMG_1.jpg', rect: { originX: 100, originY: 75, width: 200, height: 150 }, quality: 0.9 },
    ]);
    expect(scan.store.getState()).toMatchObject({
      previewPhoto: { uri: 'file:///cropped-1.jpg', name: `homework-cropped-${NOW}.jpg`, type: 'image/jpeg', width: 200, height: 150 },
      cropBox: { x: 10, y: 10, width: 80, height: 80 },
      cropMode: false,
    });
  });

  // The crop button has two meanings. With the box showing it cuts the photo, and with the box put
  // away it just brings the box back.
  it('after a crop the next photo shows no box until "Crop Again" brings it back at 10/10/80/80', async () => {
    const { scan, imagePicker, imageEditor } = await withPreview();
    await scan.pressCropButton();
    imagePicker.cameraResults.push({ canceled: false, assets: [{ ...photo, uri: 'file:///cam/IMG_2.jpg' }] });
    await scan.takeAiHomeworkPhoto();
    expect(scan.store.getState()).toMatchObject({ previewPhoto: { uri: 'file:///cam/IMG_2.jpg' }, cropMode: false });
    await scan.pressCropButton();
    // Still one editor call: the second press showed the box and cut nothing. It would take a
    // further press to crop the new photo.
    expect(imageEditor.calls).toHaveLength(1);
    expect(scan.store.getState()).toMatchObject({ cropMode: true, cropBox: { x: 10, y: 10, width: 80, height: 80 } });
  });

  it('leaves preview, box and mode as they were when the editor fails', async () => {
    const { scan, imageEditor, alerts } = await withPreview();
    // The whole state is compared later, not just the photo, so anything set while the crop runs
    // must be back to its old value after a failure.
    const before = scan.store.getState();
    imageEditor.fail = true;
    await scan.pressCropButton();
    expect(alerts.shown).toEqual([{ title: 'Crop Error', message: 'Unable to crop this homework photo. Please try again.' }]);
    expect(scan.store.getState()).toEqual(before);
  });

  it('does nothing without a preview photo', async () => {
    const { scan, imageEditor } = setup();
    // Called directly, not through the crop button, so that the function's own check for a photo
    // is what gets tested.
    await scan.cropAiHomeworkPhoto();
    expect(imageEditor.calls).toEqual([]);
  });

  it('drops the crop of a photo retaken while the crop ran', async () => {
    const { scan, imagePicker, imageEditor } = await withPreview();
    // The `!` tells TypeScript that the variable will be set, which it cannot see because the
    // assignment happens inside the promise callback below.
    let finish!: () => void;
    // Replaces the fake's method with one that stays pending until `finish` is called, so a new
    // photo can be taken while the crop is still running.
    imageEditor.cropToJpeg = () =>
      new Promise((resolve) => (finish = () => resolve({ uri: 'file:///late.jpg', width: 1, height: 1 })));
    const cropping = scan.pressCropButton();
    imagePicker.cameraResults.push({ canceled: false, assets: [{ ...photo, uri: 'file:///cam/IMG_2.jpg' }] });
    await scan.takeAiHomeworkPhoto();
    finish();
    await cropping;
    // The late result carries neither its photo nor its "box away" into the state. `cropMode` is
    // still true because no crop was ever completed for the photo now shown.
    expect(scan.store.getState()).toMatchObject({ previewPhoto: { uri: 'file:///cam/IMG_2.jpg' }, cropMode: true });
  });
});

describe('crop box drags', () => {
  // Without a frame width there is no displayed photo rectangle, and screen units cannot be turned
  // into percent. The box therefore stays at its starting place.
  it('do nothing before the frame is measured', async () => {
    const { scan } = await withPreview();
    scan.beginDrag('box');
    scan.moveDrag(50, 50);
    expect(scan.store.getState().cropBox).toEqual({ x: 25, y: 25, width: 50, height: 50 });
  });

  it('measure every move from the box as it was when the drag began, and release on lift', async () => {
    // 400 × 300 in a 400-wide frame shows at 400 × 300: 4 units across, 3 down are 1 %.
    const { scan } = await withPreview();
    scan.setFrameWidth(400);
    scan.beginDrag('bottom-right');
    expect(scan.store.getState().dragging).toBe('bottom-right');
    scan.moveDrag(40, 30);
    // Distances count from the touch, not from the last move: 80 of 400 and 60 of 300 are both 20
    // %, so 50 grows to 70. Adding the two moves together would give 30 % and run into the limit
    // of 75.
    scan.moveDrag(80, 60);
    expect(scan.store.getState().cropBox).toEqual({ x: 25, y: 25, width: 70, height: 70 });
    scan.endDrag();
    scan.beginDrag('box');
    // 400 units to the left is minus 100 %, so x would be 25 - 100 = -75 and is held at 0. Moving
    // the whole box keeps its size, here the 70 × 70 left by the first drag.
    scan.moveDrag(-400, 0);
    expect(scan.store.getState().cropBox).toEqual({ x: 0, y: 25, width: 70, height: 70 });
    scan.endDrag();
    expect(scan.store.getState().dragging).toBeNull();
  });
});

describe('captured pages and the scan', () => {
  it('"Use Photo" adds the uncropped photo as a page, with its size for the upload, and drops the preview', async () => {
    const { scan } = await withPreview();
    scan.acceptPhoto();
    expect(scan.store.getState()).toMatchObject({ previewPhoto: null });
    // The full 400 × 300 shows that the crop box on the preview is ignored unless the crop button
    // was pressed.
    expect(scan.store.getState().capturedPages).toEqual([{ uri: 'file:///cam/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/png', width: 400, height: 300 }]);
  });

  it('scales a large page down to 1600 px at JPEG 0.7 before it goes up, a cropped one at its cropped size', async () => {
    const big: PickedImage = { uri: 'file:///cam/BIG.jpg', width: 4000, height: 3000, fileName: 'BIG.png', mimeType: 'image/png' };
    const { scan, http, imagePicker, imageEditor } = await withPreview(big);
    scan.acceptPhoto();
    // Cropped to the left half of a portrait page: 1800 x 3000, scaled on its long edge.
    imagePicker.cameraResults.push({ canceled: false, assets: [{ uri: 'file:///cam/TALL.jpg', width: 3600, height: 3000 }] });
    await scan.takeAiHomeworkPhoto();
    // Sets the box directly in the store, which saves measuring a frame and dragging. Half the
    // width of 3600 × 3000 leaves 1800 × 3000.
    scan.store.setState({ cropBox: { x: 0, y: 0, width: 50, height: 100 } });
    await scan.cropAiHomeworkPhoto();
    scan.acceptPhoto();
    http.answer('scanHomework', { status: 200, body: { message: 'Questions detected', pages_received: 1, questions: [] } });
    // A refusal without a message, which the contract does not allow.
    http.replyRaw('POST', '/ai-homework/scan', { status: 500, body: {} });
    await scan.scanAiHomework();
    // The longer side becomes 1600 and the other follows in proportion: 4000 × 3000 is scaled by
    // 0.4 to 1600 × 1200, and 1800 × 3000 by 1600/3000 to 960 × 1600.
    expect(imageEditor.resizes).toEqual([
      { uri: 'file:///cam/BIG.jpg', size: { width: 1600, height: 1200 }, quality: 0.7 },
      { uri: 'file:///cropped-1.jpg', size: { width: 960, height: 1600 }, quality: 0.7 },
    ]);
    // Scaling writes a JPEG, so name and type must change along with the uri: BIG.png goes up as
    // BIG.jpg with type image/jpeg.
    expect(http.last().form).toEqual([
      { name: 'images[]', file: { uri: 'file:///resized-1.jpg', name: 'BIG.jpg', type: 'image/jpeg' } },
      { name: 'images[]', file: { uri: 'file:///resized-2.jpg', name: `homework-cropped-${NOW}.jpg`, type: 'image/jpeg' } },
    ]);
    // A second scan of the same pages scales nothing again.
    await scan.scanAiHomework();
    expect(imageEditor.resizes).toHaveLength(2);
    // Both uploads name the same files, so the scaled copies are kept with their pages between
    // scans.
    expect(http.requests[1].form).toEqual(http.requests[0].form);
  });

  it('sends a page the editor cannot scale whole, rather than drop it', async () => {
    // The photo has to be larger than 1600 on its long edge, or the editor would not be asked to
    // scale it and the failure would never happen.
    const { scan, http, imageEditor } = await withPreview({ ...photo, width: 4000, height: 3000 });
    scan.acceptPhoto();
    imageEditor.failResize = true;
    http.answer('scanHomework', { status: 200, body: { message: 'Questions detected', pages_received: 1, questions: [] } });
    await scan.scanAiHomework();
    // The original is sent with its own name and its PNG type, since nothing was converted to
    // JPEG.
    expect(http.last().form).toEqual([{ name: 'images[]', file: { uri: 'file:///cam/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/png' } }]);
  });

  it('uploads every page in capture order as images[] and shows what was read', async () => {
    const { scan, http, imagePicker, alerts } = await withPreview();
    scan.acceptPhoto();
    // Name and type are left out altogether here, which takes the same fallbacks as null. At 9 × 9
    // the page is small enough to go up unscaled.
    imagePicker.cameraResults.push({ canceled: false, assets: [{ uri: 'file:///cam/IMG_2.jpg', width: 9, height: 9 }] });
    await scan.takeAiHomeworkPhoto();
    scan.acceptPhoto();
    const questions = [{ number: 1, text: 'Add 3 and 4.' }];
    http.answer('scanHomework', { status: 200, body: { message: 'Questions detected', questions, pages_received: 2 } });
    await scan.scanAiHomework();
    expect(http.last()).toEqual({
      method: 'POST',
      path: '/ai-homework/scan',
      headers: { Accept: 'application/json', Authorization: 'Bearer tok', 'Content-Type': 'multipart/form-data' },
      json: undefined,
      form: [
        { name: 'images[]', file: { uri: 'file:///cam/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/png' } },
        { name: 'images[]', file: { uri: 'file:///cam/IMG_2.jpg', name: `homework-${NOW}.jpg`, type: 'image/jpeg' } },
      ],
      timeoutMs: undefined,
    });
    expect(alerts.shown).toEqual([{ title: 'Scan Successful', message: '2 homework page(s) received successfully.' }]);
    expect(scan.store.getState()).toMatchObject({ detectedQuestions: questions, scanning: false });
    // The pages stay after a successful scan, so the user can add another and scan the whole set
    // again.
    expect(scan.store.getState().capturedPages).toHaveLength(2);
  });

  it('takes a response without questions for none, still as a success', async () => {
    const { scan, http, alerts } = await withPreview();
    scan.acceptPhoto();
    // No question list, which the contract does not allow.
    http.replyRaw('POST', '/ai-homework/scan', { status: 200, body: { pages_received: 1 } });
    await scan.scanAiHomework();
    // A missing list becomes an empty one, so the screen can go through it without a check.
    expect(scan.store.getState().detectedQuestions).toEqual([]);
    expect(alerts.titles()).toEqual(['Scan Successful']);
  });

  it('counts the pages it sent when the backend leaves pages_received out', async () => {
    const { scan, http, alerts } = await withPreview();
    scan.acceptPhoto();
    http.answer('scanHomework', { status: 200, body: { message: 'Questions detected', pages_received: 1, questions: [] } });
    await scan.scanAiHomework();
    expect(alerts.shown).toEqual([{ title: 'Scan Successful', message: '1 homework page(s) received successfully.' }]);
  });

  it('a new scan replaces only the detected questions', async () => {
    const { scan, http } = await withDetected();
    scan.selectDetectedQuestion(1);
    scan.applyScanQuickHelp('solve');
    http.answer('scanHomework', { status: 200, body: { message: 'Questions detected', questions: [{ number: 1, text: 'New' }], pages_received: 1 } });
    await scan.scanAiHomework();
    // The selection stays at index 1 although the new list has one entry. The prompt holds its own
    // copy of the question's text, so it does not change with the list.
    expect(scan.store.getState()).toMatchObject({
      detectedQuestions: [{ number: 1, text: 'New' }],
      selectedQuestion: 1,
      scanPrompt: 'Please solve this question step by step: Name a mammal.',
    });
  });

  // A refusal, an expired login and a lost connection all lead to the same fixed text. The
  // backend's message is not shown, and a 401 does not bring up "Session Expired" as it does when
  // asking the AI.
  it.each<[EndpointReply<'scanHomework'>]>([
    [{ status: 422, body: { message: 'Too many pages.' } }],
    [{ status: 401, body: { message: 'Unauthenticated.' } }],
    [{ networkError: 'Network Error' }],
  ])('reports any failure (%j) in its own words and keeps the old list', async (reply) => {
    const { scan, http, alerts } = await withDetected();
    http.answer('scanHomework', reply);
    await scan.scanAiHomework();
    expect(alerts.shown).toEqual([{ title: 'Scan Error', message: 'Unable to scan the homework. Please try again.' }]);
    expect(scan.store.getState()).toMatchObject({ detectedQuestions: [{ text: 'What is 2 + 2?' }, { text: 'Name a mammal.' }], scanning: false });
  });

  it('refuses to scan without pages, and without a token', async () => {
    const empty = setup();
    await empty.scan.scanAiHomework();
    expect(empty.alerts.shown).toEqual([{ title: 'No Homework Photo', message: 'Please take a photo of your homework first.' }]);

    // The empty store leaves out the token, while the accepted photo gets the scan past its page
    // check. That way it is the token check that stops it.
    const signedOut = await withPreview(photo, {});
    signedOut.scan.acceptPhoto();
    await signedOut.scan.scanAiHomework();
    expect(signedOut.alerts.shown).toEqual([{ title: 'Session Expired', message: 'Please log in again.' }]);
    expect(signedOut.http.requests).toEqual([]);
    // The early return for a missing token must also leave the flag off, or no later scan could
    // start.
    expect(signedOut.scan.store.getState().scanning).toBe(false);
  });

  it('runs one scan at a time and keeps "Clear Scan" off meanwhile', async () => {
    const { scan, http } = await withPreview();
    scan.acceptPhoto();
    const release = http.hold('POST', '/ai-homework/scan');
    const running = scan.scanAiHomework();
    // Read without awaiting anything, so the flag has to be set before the scan's first `await`.
    // That is what makes the second call below return at once.
    expect(scan.store.getState().scanning).toBe(true);
    await scan.scanAiHomework();
    scan.clearScan();
    // Clearing is ignored while the scan runs, so the pages being uploaded stay in the store.
    expect(scan.store.getState().capturedPages).toHaveLength(1);
    release({ status: 200, body: { questions: [], pages_received: 1 } });
    await running;
    expect(http.requests).toHaveLength(1);
  });

  it('"Clear Scan" empties pages, questions, selection, prompt and answer but keeps the preview', async () => {
    const { scan, http, imagePicker } = await withDetected();
    scan.selectDetectedQuestion(0);
    http.answer('askHomework', { status: 200, body: { answer: '4' } });
    // Fetches an answer so that there is one to clear; otherwise the empty `scanAnswer` below
    // would prove nothing.
    await scan.askScannedHomeworkAI();
    // Accepting the photo in the helper removed the preview, so a new one is needed to show that
    // clearing leaves it alone.
    imagePicker.cameraResults.push({ canceled: false, assets: [photo] });
    await scan.takeAiHomeworkPhoto();
    scan.clearScan();
    expect(scan.store.getState()).toMatchObject({
      capturedPages: [],
      detectedQuestions: [],
      selectedQuestion: null,
      scanPrompt: '',
      scanAnswer: '',
      previewPhoto: { uri: photo.uri },
    });
  });
});

describe('choosing a detected question', () => {
  it('sets the plain question as prompt, clears its answer and scrolls to the row 150 ms later', async () => {
    const { scan, time } = await withDetected();
    const scrolls: number[] = [];
    scan.attachScroller((y) => scrolls.push(y));
    scan.setDetectedBoxOffset(900);
    scan.setRowOffset(0, 60);
    scan.setRowOffset(1, 240);
    scan.selectDetectedQuestion(1);
    expect(scan.store.getState()).toMatchObject({ selectedQuestion: 1, scanPrompt: 'Name a mammal.', scanAnswer: '' });
    time.advance(149);
    expect(scrolls).toEqual([]);
    time.advance(1);
    // The target is box offset plus row offset less 20, which leaves a little space above the row:
    // 900 + 240 - 20 = 1120.
    expect(scrolls).toEqual([1120]);
  });

  // The box offset is never reported in these cases. A row at 5 would give 5 - 20 = -15, which is
  // raised to 0, while a row that has not been measured gives no scroll at all.
  it.each([
    ['an unknown row offset does not scroll', undefined, []],
    ['a row near the top scrolls to 0', 5, [0]],
  ])('%s', async (_name, rowOffset, expected) => {
    const { scan, time } = await withDetected();
    const scrolls: number[] = [];
    scan.attachScroller((y) => scrolls.push(y));
    if (rowOffset !== undefined) scan.setRowOffset(0, rowOffset);
    scan.selectDetectedQuestion(0);
    time.advance(150);
    expect(scrolls).toEqual(expected);
  });

  it('Quick Help replaces the whole prompt; choosing the row again brings the plain question back', async () => {
    const { scan, http } = await withDetected();
    scan.selectDetectedQuestion(0);
    scan.applyScanQuickHelp('explain');
    scan.applyScanQuickHelp('example');
    // Built from the plain question each time. Had the second button worked on the current prompt,
    // the "explain" instruction would still be in it.
    expect(scan.store.getState().scanPrompt).toBe('Give me a simple example of: What is 2 + 2?');
    http.answer('askHomework', { status: 200, body: { answer: 'Four apples.' } });
    await scan.askScannedHomeworkAI();
    expect(scan.store.getState().scanAnswer).toBe('Four apples.');
    scan.selectDetectedQuestion(0);
    expect(scan.store.getState()).toMatchObject({ scanPrompt: 'What is 2 + 2?', scanAnswer: '' });
  });

  // A later choice does not cancel the earlier scroll. The choices at 0 and 100 ms come due at 150
  // and 250 ms, and go to 500 + 60 - 20 = 540 and 500 + 240 - 20 = 720.
  it('each choice scrolls 150 ms after it, also when a second follows within that time', async () => {
    const { scan, time } = await withDetected();
    const scrolls: number[] = [];
    scan.attachScroller((y) => scrolls.push(y));
    scan.setDetectedBoxOffset(500);
    scan.setRowOffset(0, 60);
    scan.setRowOffset(1, 240);
    scan.selectDetectedQuestion(0);
    time.advance(100);
    scan.selectDetectedQuestion(1);
    time.advance(50);
    expect(scrolls).toEqual([540]);
    time.advance(100);
    expect(scrolls).toEqual([540, 720]);
  });

  it('stops its pending scrolls when the screen goes away', async () => {
    const { scan, time } = await withDetected();
    const scrolls: number[] = [];
    scan.attachScroller((y) => scrolls.push(y));
    scan.setRowOffset(0, 100);
    scan.selectDetectedQuestion(0);
    scan.selectDetectedQuestion(1);
    scan.dispose();
    time.advance(500);
    expect(scrolls).toEqual([]);
    // Row 1 has no offset and would not have scrolled anyway, so the empty scroll list says
    // nothing about its timer. The pending count shows that both timers were cancelled.
    expect(time.pendingCount()).toBe(0);
  });
});

describe('askScannedHomeworkAI', () => {
  it('sends the trimmed prompt, clearing the old answer as it starts', async () => {
    const { scan, http } = await withDetected([{ number: 1, text: '  Spell "cat".  ' }]);
    scan.selectDetectedQuestion(0);
    http.answer('askHomework', { status: 200, body: { answer: 'C-A-T' } });
    // The first ask puts an answer in place, so that the second has something to clear.
    await scan.askScannedHomeworkAI();
    const release = http.hold('POST', '/ai-homework');
    const asking = scan.askScannedHomeworkAI();
    // Checked straight after the call: `askHomeworkAI` runs `onStart` before its first `await`, so
    // the old answer is already gone. The 500 that follows does not bring it back.
    expect(scan.store.getState().scanAnswer).toBe('');
    release({ status: 500, body: { message: 'Busy.' } });
    await asking;
    // The filter leaves out the scan request that `withDetected` made.
    expect(http.requests.filter((r) => r.path === '/ai-homework').map((r) => r.json)).toEqual([
      { student_question: 'Spell "cat".' },
      { student_question: 'Spell "cat".' },
    ]);
    expect(scan.store.getState().scanAnswer).toBe('');
  });

  it('drops an answer that arrives after another question was chosen', async () => {
    const { scan, http } = await withDetected();
    scan.selectDetectedQuestion(0);
    const release = http.hold('POST', '/ai-homework');
    const asking = scan.askScannedHomeworkAI();
    // Choosing a row is allowed while the AI is busy, so the answer has to be matched with the
    // current choice when it arrives. Otherwise the answer to question 1 would appear under
    // question 2.
    scan.selectDetectedQuestion(1);
    release({ status: 200, body: { answer: 'the answer to question 1' } });
    await asking;
    expect(scan.store.getState()).toMatchObject({ selectedQuestion: 1, scanAnswer: '' });
  });

  it('asks for a question first when the prompt is blank', async () => {
    const { scan, http, alerts } = setup();
    // Nothing was selected, so the prompt is still empty. The blank check comes before the token
    // is read and before `aiBusy` is set.
    await scan.askScannedHomeworkAI();
    expect(alerts.shown).toEqual([{ title: 'Question Required', message: 'Please select a scanned homework question first.' }]);
    expect(http.requests).toEqual([]);
  });

  it('shares one busy flag with the typed ask', async () => {
    const { scan, ai, http } = await withDetected();
    scan.selectDetectedQuestion(0);
    const release = http.hold('POST', '/ai-homework');
    ai.setTypedQuestion('typed');
    const typed = ai.askAI();
    // Returns at once without an alert, because `askHomeworkAI` finds `aiBusy` already set by the
    // typed question.
    await scan.askScannedHomeworkAI();
    release({ status: 200, body: { answer: 'typed answer' } });
    await typed;
    // Gives leftover asynchronous work time to finish, so that a second request, had one been
    // started, would be counted below.
    await settle();
    expect(http.requests.filter((r) => r.path === '/ai-homework')).toHaveLength(1);
    expect(scan.store.getState().scanAnswer).toBe('');
  });
});

describe('the page limit and single pages', () => {
  // Takes and accepts one photo after another, numbered from 1, so the uris show which pages are
  // left and in what order.
  async function withPages(n: number) {
    const ctx = setup();
    for (let i = 1; i <= n; i++) {
      ctx.imagePicker.cameraResults.push({ canceled: false, assets: [{ ...photo, uri: `file:///cam/IMG_${i}.jpg` }] });
      await ctx.scan.takeAiHomeworkPhoto();
      ctx.scan.acceptPhoto();
    }
    return ctx;
  }

  it(`stops at the backend's ${MAX_UPLOAD_FILES} pages with a message, without opening the camera`, async () => {
    const { scan, imagePicker, alerts } = await withPages(MAX_UPLOAD_FILES);
    expect(scan.store.getState().capturedPages).toHaveLength(MAX_UPLOAD_FILES);
    // Counted beforehand because filling the pages has already used the camera; the refused
    // attempt must leave this number unchanged.
    const calls = imagePicker.cameraCalls.length;
    await scan.takeAiHomeworkPhoto();
    expect(imagePicker.cameraCalls).toHaveLength(calls);
    expect(alerts.shown).toEqual([{ title: 'Page Limit Reached', message: pageLimitText() }]);
    expect(scan.store.getState().capturedPages).toHaveLength(MAX_UPLOAD_FILES);
  });

  it('removes one page and keeps the rest in order, which makes room for another', async () => {
    const { scan, imagePicker } = await withPages(3);
    scan.removePage(1);
    // After the first removal two pages are left, so index 7 matches none and must change nothing.
    scan.removePage(7);
    expect(scan.store.getState().capturedPages.map((p) => p.uri)).toEqual(['file:///cam/IMG_1.jpg', 'file:///cam/IMG_3.jpg']);
    // A second, independent setup with its own fakes. Removing one of its pages brings it under
    // the limit, so the next photo is allowed and fills it up again.
    const full = await withPages(MAX_UPLOAD_FILES);
    full.scan.removePage(0);
    full.imagePicker.cameraResults.push({ canceled: false, assets: [photo] });
    await full.scan.takeAiHomeworkPhoto();
    full.scan.acceptPhoto();
    expect(full.scan.store.getState().capturedPages).toHaveLength(MAX_UPLOAD_FILES);
    // This `imagePicker` belongs to the first setup, so its count stays at the three photos taken
    // there.
    expect(imagePicker.cameraCalls).toHaveLength(3);
  });
});
