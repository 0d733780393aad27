import 'antd-mobile/es/global';
import Dialog from 'antd-mobile/es/components/dialog';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { markFirstScreen } from '../../../src/utilities/utils/first_screen_mark';

/** Marked once the dialog's content is committed, with the text beneath it. */
function DialogContent() {
  useLayoutEffect(markFirstScreen, []);
  return <p>感谢您信任并使用Ovra商户版App</p>;
}

/** The bench's second floor: the first one plus one antd-mobile dialog over the text. */
function Floor() {
  return (
    <>
      <p>欢迎来到Ovra核销系统</p>
      <Dialog visible title="温馨提示" content={<DialogContent />} actions={[{ key: 'ok', text: '同意' }]} />
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
