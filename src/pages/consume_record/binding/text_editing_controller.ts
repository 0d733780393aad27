/** The text typed for the other right; it lives as long as the page's view model. */
export class TextEditingController {
  text = '';

  clear(): void {
    this.text = '';
  }
}
