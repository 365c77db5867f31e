import { makeAutoObservable } from 'mobx';

/** The text of one input row, owned by the form's controller and bound by `constant.inputWidget`. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
