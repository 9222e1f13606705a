/*
 * Gives antd-mobile a render function on React's createRoot: a WeakMap keeps each container's
 * root, so a repeated render updates the same tree.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

/** Lets antd-mobile's imperative popups render under React 19: one root per container. */
export function installAntdMobileRender(): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return () => {
      roots.get(container)?.unmount();
      // An unmounted root cannot render again, so the next render into this container must create
      // another.
      roots.delete(container);
      return Promise.resolve();
    };
  });
}
