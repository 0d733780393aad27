import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { markFirstScreen } from '../../../src/utilities/utils/first_screen_mark';

/** The bench's first floor: React and react-dom drawing one text, marked as the module marks its first screen. */
function Floor() {
  useLayoutEffect(markFirstScreen, []);
  return <p>欢迎来到Ovra核销系统</p>;
}

createRoot(document.getElementById('root')!).render(<Floor />);
