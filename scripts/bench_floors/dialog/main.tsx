import 'antd-mobile/es/global';
import Dialog from 'antd-mobile/es/components/dialog';
import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CONSENT_SHOWN_MARK, markWhenPainted } from '../../../src/utilities/utils/first_screen_mark';

/** Marked once the dialog's content is painted, as the module marks its consent dialog. */
function DialogContent() {
  useLayoutEffect(() => markWhenPainted(CONSENT_SHOWN_MARK), []);
  return <p>感谢您信任并使用Ovra商户版App</p>;
}

/** The bench's first-start floor: React, react-dom and one antd-mobile dialog over a text. */
function Floor() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <p>欢迎来到Ovra核销系统</p>
      <Dialog
        visible={visible}
        title="温馨提示"
        content={<DialogContent />}
        actions={[{ key: 'ok', text: '同意', onClick: () => setVisible(false) }]}
      />
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
