import { StyleSheet, View } from 'react-native';

/*
 * Dialogs are drawn in a layer inside the app root, right above the screen stack and below the
 * overlay and the system alerts. Not on document.body: on a wide screen the app sits in a phone
 * frame, and the dialog belongs inside it.
 */

let layer: HTMLElement | null = null;

/** The app root: the parent of the screen stack, else the element the app was rendered into. */
function findAppRoot(): { parent: HTMLElement; after: Element | null } {
  // A scene of the navigator carries data-route; its parent is the stack, whose parent the root.
  const stack = document.querySelector('[data-route]')?.parentElement;
  if (stack?.parentElement) return { parent: stack.parentElement, after: stack };
  const rendered = [...document.body.children].find(
    (el): el is HTMLElement => el instanceof HTMLElement && el.tagName !== 'SCRIPT' && el.childElementCount > 0 && el !== layer,
  );
  return { parent: rendered ?? document.body, after: null };
}

let hostLayer: HTMLElement | null = null;

/**
 * Where the root wants dialogs: drawn by the root between the screen stack and the overlay. Without
 * it (a widget rendered alone) the layer is made next to the stack.
 */
export function ModalLayer() {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      ref={(node) => {
        hostLayer = (node as unknown as HTMLElement | null) ?? null;
      }}
      testID="modal-layer"
    />
  );
}

/** The element dialogs are drawn into, made on first use and again when it left the document. */
export function getModalLayer(): HTMLElement {
  if (hostLayer?.isConnected) return hostLayer;
  if (layer?.isConnected) return layer;
  const { parent, after } = findAppRoot();
  layer = document.createElement('div');
  layer.dataset.modalLayer = '';
  Object.assign(layer.style, { position: 'absolute', left: '0', top: '0', right: '0', bottom: '0', zIndex: '0', pointerEvents: 'none' });
  if (after) after.after(layer);
  else parent.appendChild(layer);
  return layer;
}
