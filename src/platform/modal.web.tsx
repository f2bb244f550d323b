import { useCallback, useLayoutEffect, useState } from 'react';
import { Modal as PageModal, type ModalProps } from 'react-native';

import type { ModalComponent } from './modal.types';

/**
 * react-native-web draws each modal in a layer of its own at the end of the page and keeps Tab
 * inside the top one, but leaves the app and any modal under it in the accessibility tree. So
 * while modals show, every other layer of the page is made inert, all but the top modal's.
 */

// The layers of the modals showing, the latest (the top one) last.
const layers: HTMLElement[] = [];
// What was made inert here, so that only that is given back.
const madeInert = new Set<HTMLElement>();

function layerOf(node: HTMLElement): HTMLElement | null {
  let at: HTMLElement | null = node;
  while (at && at.parentElement !== document.body) at = at.parentElement;
  return at;
}

function coverUnderTop() {
  const top = layers[layers.length - 1];
  for (const layer of Array.from(document.body.children)) {
    if (!(layer instanceof HTMLElement)) continue;
    if (top && layer !== top) {
      if (!layer.inert) {
        layer.inert = true;
        madeInert.add(layer);
      }
    } else if (madeInert.delete(layer)) {
      layer.inert = false;
    }
  }
}

export const Modal: ModalComponent = (props: ModalProps) => {
  const visible = props.visible ?? true;
  const [node, setNode] = useState<HTMLElement | null>(null);
  const ref = useCallback((view: unknown) => {
    setNode(view instanceof HTMLElement ? view : null);
  }, []);

  // Before paint, and undone before the modal hands focus back to its opener under it.
  useLayoutEffect(() => {
    const layer = visible && node ? layerOf(node) : null;
    if (!layer) return undefined;
    layers.push(layer);
    coverUnderTop();
    return () => {
      const index = layers.lastIndexOf(layer);
      if (index >= 0) layers.splice(index, 1);
      coverUnderTop();
    };
  }, [visible, node]);

  return <PageModal {...props} ref={ref as never} />;
};
