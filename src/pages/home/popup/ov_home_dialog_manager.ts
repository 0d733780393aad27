import type { ReactNode } from 'react';
import type { PageContext } from '../../../utilities/navigator/route_context';
import { showDialog } from '../../../utilities/widgets/dialog/show_dialog';

/** The period of the queue's check. */
export const HOME_DIALOG_INTERVAL_MS = 1000;

/** One queued dialog. */
export class HomeDialogModel {
  readonly view: ReactNode;

  constructor(view: ReactNode) {
    this.view = view;
  }
}

/**
 * The home shell's pop-up queue: once a second, when nothing of its own is on screen, it
 * shows the oldest waiting dialog, so pop-ups appear one after the other.
 */
export class OvHomeDialogManager {
  /** Where dialogs are shown; the shell sets it on every build. */
  context: PageContext | null = null;
  isShowing = false;
  readonly interval = HOME_DIALOG_INTERVAL_MS;
  readonly queue: HomeDialogModel[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    this._startTimer();
  }

  add(model: HomeDialogModel): void {
    this.queue.push(model);
  }

  private _startTimer(): void {
    this.timer = setInterval(() => this._checkStackAndPop(), this.interval);
  }

  _checkStackAndPop(): void {
    // Without a place to show it, the dialog waits rather than being dropped.
    if (this.queue.length === 0 || this.isShowing || this.context === null) return;
    this._showPopDialog(this.queue.shift()!);
  }

  _showPopDialog(model: HomeDialogModel): void {
    const context = this.context;
    if (context === null) return;
    this.isShowing = true;
    // However it closes (button, image, barrier, back, a replaced stack), the queue goes on.
    void showDialog(context, () => model.view, { barrierDismissible: true }).then(() => {
      this.isShowing = false;
    });
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
