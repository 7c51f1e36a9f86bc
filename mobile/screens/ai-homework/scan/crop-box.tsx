import { useMemo } from 'react';
import { PanResponder, StyleSheet, View, type PanResponderInstance, type ViewStyle } from 'react-native';
import { colors } from '@/components/ui';
import { cornerMarks, cropBoxOnScreen, type CornerHandle, type CropBox, type DragHandle, type ScreenRect } from './crop-geometry';
import type { ScanController } from './scan-controller';

const STROKE = 5;

const strokes: Record<CornerHandle, ViewStyle> = {
  'top-left': { borderLeftWidth: STROKE, borderTopWidth: STROKE },
  'top-right': { borderRightWidth: STROKE, borderTopWidth: STROKE },
  'bottom-left': { borderLeftWidth: STROKE, borderBottomWidth: STROKE },
  'bottom-right': { borderRightWidth: STROKE, borderBottomWidth: STROKE },
};

const markIds: Record<CornerHandle, string> = {
  'top-left': 'crop-corner-tl',
  'top-right': 'crop-corner-tr',
  'bottom-left': 'crop-corner-bl',
  'bottom-right': 'crop-corner-br',
};

/**
 * A drag belongs to the mark or box it started on until the finger lifts: nothing else may
 * take the touch over, and the page stops scrolling while `dragging` is set.
 */
function useDragResponders(scan: ScanController): Record<DragHandle, PanResponderInstance> {
  return useMemo(() => {
    const make = (handle: DragHandle) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: () => scan.beginDrag(handle),
        onPanResponderMove: (_event, gesture) => scan.moveDrag(gesture.dx, gesture.dy),
        onPanResponderRelease: () => scan.endDrag(),
        onPanResponderTerminate: () => scan.endDrag(),
      });
    return {
      box: make('box'),
      'top-left': make('top-left'),
      'top-right': make('top-right'),
      'bottom-left': make('bottom-left'),
      'bottom-right': make('bottom-right'),
    };
  }, [scan]);
}

/** The crop box over the displayed photo, with its four corner marks; the last mark is on top. */
export function CropBoxOverlay({ scan, box, rect }: { scan: ScanController; box: CropBox; rect: ScreenRect }) {
  const responders = useDragResponders(scan);
  const onScreen = cropBoxOnScreen(box, rect);
  return (
    <>
      <View
        collapsable={false}
        testID="crop-box"
        style={[styles.box, { left: onScreen.left, top: onScreen.top, width: onScreen.width, height: onScreen.height }]}
        {...responders.box.panHandlers}
      />
      {cornerMarks(onScreen).map((mark) => (
        <View
          key={mark.handle}
          collapsable={false}
          testID={markIds[mark.handle]}
          style={[
            styles.mark,
            strokes[mark.handle],
            { left: mark.left, top: mark.top, width: mark.width, height: mark.height },
            mark.handle === 'bottom-right' ? styles.front : null,
          ]}
          {...responders[mark.handle].panHandlers}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    borderWidth: 3,
    borderColor: colors.accent,
    backgroundColor: 'rgba(79, 70, 229, 0.08)',
  },
  mark: { position: 'absolute', borderColor: colors.accent, backgroundColor: 'transparent' },
  front: { zIndex: 2 },
});
