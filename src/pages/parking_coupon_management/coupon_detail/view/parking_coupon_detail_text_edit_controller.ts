import { ChangeNotifier } from '../../../../utilities/base_mvvm/viewmodel/change_notifier';

export interface ComposingRange {
  start: number;
  end: number;
}

/**
 * The name field's text, its input method's composing range and its committed text: the text as
 * it stood the last time no composition ran. Listeners hear of a committed change at once: the
 * field reports its edits from its input events, never while it draws.
 */
export class ParkingCouponDetailTextEditController extends ChangeNotifier {
  text = '';
  composing: ComposingRange | null = null;
  committedText = '';

  /** What the field shows now (while composing, the input method's raw text). */
  setText(text: string): void {
    this.text = text;
    this.update();
  }

  startComposing(range: ComposingRange): void {
    this.composing = range;
  }

  /** The composition has ended with the field's text. */
  endComposing(text: string): void {
    this.composing = null;
    this.setText(text);
  }

  /** The text split at the composing range: before, composing (underlined) and after. */
  textSpans(): { before: string; composing: string; after: string } {
    const range = this.composing;
    if (range === null || range.start < 0 || range.end < 0)
      return { before: this.text, composing: '', after: '' };
    return {
      before: this.text.slice(0, range.start),
      composing: this.text.slice(range.start, range.end),
      after: this.text.slice(range.end),
    };
  }

  private update(): void {
    if (this.composing !== null || this.committedText === this.text) return;
    this.committedText = this.text;
    this.notifyListeners();
  }

  /** Text put in from outside (the view model's name): committed, without a notice. */
  reset(text: string): void {
    this.text = text;
    this.committedText = text;
    this.composing = null;
  }
}
