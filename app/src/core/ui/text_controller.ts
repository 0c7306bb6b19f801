import { makeAutoObservable } from 'mobx';

/** A text field's contents, owned by the form's controller. */
export class TextController {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }
}
