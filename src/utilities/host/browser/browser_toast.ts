import Toast from 'antd-mobile/es/components/toast';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot } from 'react-dom/client';

// antd-mobile's imperative toast renders through React 19's root API; set before its first show.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

/**
 * Near the bottom, as a phone's own toasts are: never over a centred dialog's buttons, and it
 * lets taps through to what lies under it.
 */
export function showBrowserToast(content: string): void {
  Toast.show({ content, position: 'bottom', maskClickable: true });
}
