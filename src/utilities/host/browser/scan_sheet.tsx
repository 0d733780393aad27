import Button from 'antd-mobile/es/components/button';
import Input from 'antd-mobile/es/components/input';
import List from 'antd-mobile/es/components/list';
import Popup from 'antd-mobile/es/components/popup';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { takeBackAction } from '../../navigator/browser_back';
import { fetchSampleCoupons, type SampleCoupon } from './sample_coupons';
import styles from './scan_sheet.module.css';

interface ScanSheetProps {
  fixturesUrl: string;
  /** The code, or null when the sheet is cancelled; called once. */
  onAnswer: (code: string | null) => void;
  onClosed: () => void;
}

/** The browser host's stand-in for a scanner: type a code, or tap one of the sandbox's samples. */
function ScanSheet({ fixturesUrl, onAnswer, onClosed }: ScanSheetProps) {
  const [visible, setVisible] = useState(true);
  const [code, setCode] = useState('');
  const [samples, setSamples] = useState<SampleCoupon[]>([]);
  const answered = useRef(false);

  useEffect(() => {
    const abort = new AbortController();
    void fetchSampleCoupons(fixturesUrl, abort.signal).then((list) => {
      if (!abort.signal.aborted) setSamples(list);
    });
    return () => abort.abort();
  }, [fixturesUrl]);

  const answer = (value: string | null) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(value);
    setVisible(false);
  };
  useBackKey(() => answer(null));
  const typed = code.trim();
  const confirm = () => {
    if (typed !== '') answer(typed);
  };

  return (
    <Popup
      visible={visible}
      position="bottom"
      getContainer={null}
      onMaskClick={() => answer(null)}
      afterClose={onClosed}
      bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
    >
      <div className={styles.sheet} role="dialog" aria-label="扫码">
        <h2 className={styles.title}>输入券码</h2>
        <div className={styles.field}>
          <Input
            placeholder="请输入券码"
            value={code}
            onChange={setCode}
            onEnterPress={confirm}
            clearable
            autoFocus
          />
        </div>
        <div className={styles.actions}>
          <Button onClick={() => answer(null)}>取消</Button>
          <Button color="primary" disabled={typed === ''} onClick={confirm}>
            确定
          </Button>
        </div>
        {samples.length > 0 && (
          <List header="示例券码" className={styles.samples}>
            {samples.map((sample) => (
              <List.Item
                key={sample.code}
                description={sample.label || undefined}
                onClick={() => answer(sample.code)}
              >
                <span className={styles.sampleCode}>{sample.code}</span>
              </List.Item>
            ))}
          </List>
        )}
      </div>
    </Popup>
  );
}

/** The back action closes the sheet, as it closes a phone's scanner, and the module never hears of it. */
function useBackKey(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  // At commit, so a back action as soon as the sheet shows is already the sheet's.
  useLayoutEffect(() => takeBackAction(() => latest.current()), []);
}

/** Shows the sheet in its own root over the module (not on its navigator); the typed code or null. */
export function showScanSheet(fixturesUrl: string, doc: Document = document): Promise<string | null> {
  return new Promise((resolve) => {
    const container = doc.createElement('div');
    doc.body.appendChild(container);
    const root = createRoot(container);
    const dispose = () => {
      // Unmounting inside the popup's own callback would cut its render short.
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
    };
    root.render(<ScanSheet fixturesUrl={fixturesUrl} onAnswer={resolve} onClosed={dispose} />);
  });
}
