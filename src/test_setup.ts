import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { OVLog } from './utilities/utils/ov_log';

// A loaded machine (CI, parallel files) can take longer than the default second to show a view,
// and a file's first test also waits for its page's lazy chunk to be transformed cold.
configure({ asyncUtilTimeout: 15_000 });

// The logger writes plain lines when the thread is idle: a test's lines are written by its own end.
afterEach(() => OVLog.flush());

// Component tests only: node-environment files (the pipeline, the sandbox) have no DOM.
if (typeof window !== 'undefined') {
  const { unstableSetRender, Dialog } = await import('antd-mobile');
  const { createRoot } = await import('react-dom/client');
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => root.unmount();
  });
  // jsdom lacks pointer capture, which antd-mobile's gestures call.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
  afterEach(() => {
    cleanup();
    Dialog.clear();
  });
}
