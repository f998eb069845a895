import { Platform } from 'react-native';

/**
 * The stack of open sheets, panels and dialogs. On the web everything under the top layer (the
 * app's screens and any lower layer) is made inert, so that neither the keyboard nor a screen
 * reader reaches what the dimmed backdrop covers. On phones the platform does that itself.
 */
type Layer = { id: number; element: () => HTMLElement | null };

const layers: Layer[] = [];
let background: HTMLElement | null = null;
let nextId = 1;

const isWeb = Platform.OS === 'web';

function apply() {
  if (!isWeb) return;
  if (background) background.inert = layers.length > 0;
  layers.forEach((layer, i) => {
    const element = layer.element();
    if (element) element.inert = i < layers.length - 1;
  });
}

/** The element that holds the app's screens; layers open above it. */
export function setLayerBackground(element: HTMLElement | null) {
  background = element;
  apply();
}

/** Opens a layer above all others; `element` gives its outermost element once drawn. */
export function openLayer(element: () => HTMLElement | null): number {
  const id = nextId++;
  layers.push({ id, element });
  apply();
  return id;
}

/** Closes a layer; what it covered is reachable again at once, so focus can return there. */
export function closeLayer(id: number) {
  const index = layers.findIndex((layer) => layer.id === id);
  if (index < 0) return;
  const [closed] = layers.splice(index, 1);
  const element = closed.element();
  if (isWeb && element) element.inert = false;
  apply();
}

/** Whether the layer is the one on top, the one that Escape closes. */
export function isTopLayer(id: number): boolean {
  return layers.length > 0 && layers[layers.length - 1].id === id;
}
