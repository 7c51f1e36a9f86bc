import { MAX_UPLOAD_FILES } from '@zuralo/contract/rules';
import { createStore } from 'zustand/vanilla';
import { showSessionExpired } from '@/core/alerts';
import type { AppDeps } from '@/core/deps';
import { fixedText } from '@/core/error-text';
import type { SizedHomeworkPhoto } from '@/core/homework-photo';
import { readScan, type ScannedQuestion } from '@/core/responses';
import type { TimerHandle } from '@/core/time';
import { createUploadShrinker } from '@/core/upload-photo';
import { t } from '@/i18n';
import type { AiHelpController, QuickHelpKind } from '../help/ai-help-controller';
import { quickHelpInstruction } from '../help/ai-help-controller';
import {
  INITIAL_CROP_BOX,
  RESET_CROP_BOX,
  cropRectInPixels,
  displayedPhotoRect,
  dragCropBox,
  type CropBox,
  type DragHandle,
  type ScreenRect,
} from './crop-geometry';


export interface ScanState {
  previewPhoto: SizedHomeworkPhoto | null;
  cropBox: CropBox;
  cropMode: boolean;
  frameWidth: number;
  /** With their pixel sizes, so that large ones can be scaled down as they go up. */
  capturedPages: SizedHomeworkPhoto[];
  scanning: boolean;
  detectedQuestions: ScannedQuestion[];
  selectedQuestion: number | null;
  scanPrompt: string;
  scanAnswer: string;
  /** The handle being dragged, so the page can stop scrolling until the finger lifts. */
  dragging: DragHandle | null;
}

const SCROLL_DELAY_MS = 150;
const CAMERA_QUALITY = 0.9;
const CROP_QUALITY = 0.9;

export function pageLimitText(): string {
  return t('learner.scan.pageLimit', { max: MAX_UPLOAD_FILES });
}

/** The photo half of the AI help view: camera, crop box, pages, scan and detected questions. */
export function createScanController(deps: AppDeps, ai: AiHelpController) {
  const { api, authStore, alerts, clock, timers, imagePicker, imageEditor } = deps;
  const store = createStore<ScanState>(() => ({
    previewPhoto: null,
    cropBox: { ...INITIAL_CROP_BOX },
    cropMode: true,
    frameWidth: 0,
    capturedPages: [],
    scanning: false,
    detectedQuestions: [],
    selectedQuestion: null,
    scanPrompt: '',
    scanAnswer: '',
    dragging: null,
  }));
  const set = (patch: Partial<ScanState>) => store.setState(patch);
  const shrinker = createUploadShrinker(imageEditor);

  // Layout positions; they steer the scroll only, so they stay out of the drawn state.
  let detectedBoxOffset = 0;
  let rowOffsets = new Map<number, number>();
  let scrollTo: ((y: number) => void) | null = null;
  // Each choice scrolls on its own; kept so that leaving the screen can stop them.
  const scrollTimers = new Set<TimerHandle>();
  let dragStart: CropBox = { ...INITIAL_CROP_BOX };
  let cameraOpen = false;

  function photoRect(): ScreenRect | null {
    const { previewPhoto, frameWidth } = store.getState();
    return previewPhoto ? displayedPhotoRect(frameWidth, previewPhoto.width, previewPhoto.height) : null;
  }

  async function takeAiHomeworkPhoto() {
    const { scanning, capturedPages } = store.getState();
    // A second tap while the camera is up would open it twice.
    if (scanning || ai.store.getState().aiBusy || cameraOpen) return;
    // The backend takes at most this many pages a scan: say so before the learner photographs another.
    if (capturedPages.length >= MAX_UPLOAD_FILES) {
      void alerts.show(t('learner.scan.pageLimitTitle'), pageLimitText());
      return;
    }
    cameraOpen = true;
    try {
      if (!(await imagePicker.requestCameraPermission())) {
        void alerts.show(t('learner.shared.cameraPermissionTitle'), t('learner.scan.cameraPermission'));
        return;
      }
      const result = await imagePicker.launchCamera({ quality: CAMERA_QUALITY });
      if (result.canceled) return;
      const image = result.assets[0];
      if (!image || !(image.width > 0) || !(image.height > 0)) {
        void alerts.show(t('learner.shared.photoErrorTitle'), t('learner.scan.noSize'));
        return;
      }
      set({
        previewPhoto: {
          uri: image.uri,
          name: image.fileName || `homework-${clock.now()}.jpg`,
          type: image.mimeType || 'image/jpeg',
          width: image.width,
          height: image.height,
        },
      });
    } catch {
      void alerts.show(t('learner.shared.cameraErrorTitle'), t('learner.shared.cameraError'));
    } finally {
      cameraOpen = false;
    }
  }

  async function cropAiHomeworkPhoto() {
    const { previewPhoto: photo, cropBox } = store.getState();
    if (!photo) return;
    const rect = cropRectInPixels(cropBox, photo.width, photo.height);
    let edited;
    try {
      edited = await imageEditor.cropToJpeg(photo.uri, rect, CROP_QUALITY);
    } catch {
      void alerts.show(t('learner.scan.cropErrorTitle'), t('learner.scan.cropError'));
      return;
    }
    // A photo retaken or dropped while the crop ran must not be overwritten by the old one's crop.
    if (store.getState().previewPhoto !== photo) return;
    set({
      previewPhoto: {
        uri: edited.uri,
        name: `homework-cropped-${clock.now()}.jpg`,
        type: 'image/jpeg',
        width: edited.width,
        height: edited.height,
      },
      cropBox: { ...RESET_CROP_BOX },
      cropMode: false,
    });
  }

  /** "✓ Use Photo": the preview, cropped or whole, joins the pages to scan. */
  function acceptPhoto() {
    const { previewPhoto: photo, capturedPages } = store.getState();
    if (!photo) return;
    if (capturedPages.length >= MAX_UPLOAD_FILES) {
      set({ previewPhoto: null });
      void alerts.show(t('learner.scan.pageLimitTitle'), pageLimitText());
      return;
    }
    set({
      capturedPages: [...capturedPages, { uri: photo.uri, name: photo.name, type: photo.type, width: photo.width, height: photo.height }],
      previewPhoto: null,
    });
  }

  /** "✂️ Crop Photo" crops; "✂️ Crop Again" only brings the box back. */
  async function pressCropButton() {
    if (store.getState().cropMode) await cropAiHomeworkPhoto();
    else set({ cropMode: true });
  }

  async function scanAiHomework() {
    const { capturedPages, scanning } = store.getState();
    if (scanning) return;
    if (capturedPages.length === 0) {
      void alerts.show(t('learner.scan.noPhotoTitle'), t('learner.scan.noPhoto'));
      return;
    }
    set({ scanning: true });
    try {
      const token = await authStore.get('auth_token').catch(() => null);
      if (!token) {
        void showSessionExpired(alerts);
        return;
      }
      const pages = await shrinker.shrinkAll(capturedPages);
      const result = await api.call('scanHomework', {
        token,
        form: pages.map((page) => ({
          name: 'images[]',
          file: { uri: page.uri, name: page.name, type: page.type },
        })),
        read: readScan,
      });
      if (!result.ok) {
        void alerts.show(t('learner.scan.scanErrorTitle'), fixedText(result.problem, t('learner.scan.scanError')));
        return;
      }
      set({ detectedQuestions: result.body.questions });
      // Our count of pages stands in when the backend leaves its own out.
      const received = Number(result.body.pages_received ?? capturedPages.length);
      void alerts.show(t('learner.scan.successTitle'), t('learner.scan.received', { count: Number.isFinite(received) ? received : capturedPages.length }));
    } finally {
      set({ scanning: false });
    }
  }

  /** Takes one page out of the scan, keeping the others. */
  function removePage(index: number) {
    const { capturedPages, scanning } = store.getState();
    if (scanning || index < 0 || index >= capturedPages.length) return;
    set({ capturedPages: capturedPages.filter((_, i) => i !== index) });
  }

  function clearScan() {
    if (store.getState().scanning) return;
    rowOffsets = new Map();
    selection += 1;
    set({ capturedPages: [], detectedQuestions: [], selectedQuestion: null, scanPrompt: '', scanAnswer: '' });
  }

  /** Counts choices of a detected question, so a late answer can tell it is stale. */
  let selection = 0;

  function selectDetectedQuestion(index: number) {
    const question = store.getState().detectedQuestions[index];
    if (!question) return;
    selection += 1;
    set({ selectedQuestion: index, scanPrompt: question.text, scanAnswer: '' });
    const timer = timers.setTimeout(() => {
      scrollTimers.delete(timer);
      const rowOffset = rowOffsets.get(index);
      if (rowOffset === undefined || !scrollTo) return;
      scrollTo(Math.max(0, detectedBoxOffset + rowOffset - 20));
    }, SCROLL_DELAY_MS);
    scrollTimers.add(timer);
  }

  function applyScanQuickHelp(kind: QuickHelpKind) {
    const { selectedQuestion, detectedQuestions } = store.getState();
    const question = selectedQuestion === null ? undefined : detectedQuestions[selectedQuestion];
    if (!question) return;
    set({ scanPrompt: quickHelpInstruction(kind) + question.text });
  }

  function askScannedHomeworkAI() {
    const askedFor = selection;
    return ai.askHomeworkAI({
      text: store.getState().scanPrompt,
      blankMessage: t('learner.scan.selectQuestion'),
      onStart: () => set({ scanAnswer: '' }),
      // An answer that arrives after the learner chose another row belongs to the old question.
      onAnswer: (scanAnswer) => {
        if (askedFor === selection) set({ scanAnswer });
      },
    });
  }

  function beginDrag(handle: DragHandle) {
    dragStart = { ...store.getState().cropBox };
    set({ dragging: handle });
  }

  /** dx, dy: the finger's total movement since the touch began, in screen units. */
  function moveDrag(dx: number, dy: number) {
    const { dragging } = store.getState();
    const rect = photoRect();
    if (!dragging || !rect) return;
    set({ cropBox: dragCropBox(dragging, dragStart, dx, dy, rect) });
  }

  return {
    store,
    takeAiHomeworkPhoto,
    cropAiHomeworkPhoto,
    pressCropButton,
    retakePhoto: () => set({ previewPhoto: null }),
    acceptPhoto,
    scanAiHomework,
    clearScan,
    removePage,
    selectDetectedQuestion,
    applyScanQuickHelp,
    askScannedHomeworkAI,
    photoRect,
    beginDrag,
    moveDrag,
    endDrag: () => set({ dragging: null }),
    setFrameWidth: (frameWidth: number) => set({ frameWidth }),
    setDetectedBoxOffset: (y: number) => {
      detectedBoxOffset = y;
    },
    setRowOffset: (index: number, y: number) => {
      rowOffsets.set(index, y);
    },
    /** The view hands over its page scroller; null when it goes away. */
    attachScroller: (fn: ((y: number) => void) | null) => {
      scrollTo = fn;
    },
    dispose: () => {
      for (const timer of scrollTimers) timers.clearTimeout(timer);
      scrollTimers.clear();
      scrollTo = null;
    },
  };
}

export type ScanController = ReturnType<typeof createScanController>;
