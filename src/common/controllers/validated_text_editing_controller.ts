import { TextEditingController } from './text_editing_controller';

/**
 * A text field's controller that also remembers whether its text passed the field's last check;
 * the titled form field shows its check or error mark and colours its text from it.
 */
export class ValidatedTextEditingController extends TextEditingController {
  private valid = true;
  private revision = 0;

  get isValid(): boolean {
    return this.valid;
  }

  set isValid(next: boolean) {
    if (next === this.valid) return;
    this.valid = next;
    this.notify();
  }

  /** Changes whenever the text or `isValid` changes (for rebuilding the field). */
  get version(): number {
    return this.revision;
  }

  protected override notify(): void {
    this.revision += 1;
    super.notify();
  }
}
