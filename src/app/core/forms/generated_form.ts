import { makeObservable, observableRef, runInAction } from 'mobx';
import type { BaseListViewModel } from '../model/base_list_view_model';
import { FormKey } from './form_key';

/**
 * The state of a generated form: its `BaseListViewModel` rows and the form key around them.
 * Rows are told apart by their `identifier`, never by their label text, so two rows that
 * read the same keep their own values. Until the rows are built the form is not ready and
 * does not validate, so an early Next checks and stores nothing.
 */
export class GeneratedForm {
  rows: readonly BaseListViewModel[] = [];
  readonly formKey = new FormKey();

  constructor() {
    makeObservable(this, { rows: observableRef });
  }

  /** Replaces the rows; each needs an identifier of its own. */
  setRows(rows: readonly BaseListViewModel[]): void {
    const ids = rows.map((row) => row.identifier);
    if (ids.some((id) => id === undefined || id === '')) throw new Error('Every row of a generated form needs an identifier');
    if (new Set(ids).size !== ids.length) throw new Error('Two rows of a generated form share an identifier');
    runInAction(() => (this.rows = rows));
  }

  get isReady(): boolean {
    return this.rows.length > 0;
  }

  row(identifier: string): BaseListViewModel | undefined {
    return this.rows.find((row) => row.identifier === identifier);
  }

  /** The value of the row with this identifier; "" when there is no such row. */
  value(identifier: string): string {
    return this.row(identifier)?.value ?? '';
  }

  /** Every row's value by its identifier. */
  values(): ReadonlyMap<string, string> {
    return new Map(this.rows.map((row) => [row.identifier!, row.value]));
  }

  /** Shows every row's message; true only when the rows exist and all pass. */
  validate(): boolean {
    if (!this.isReady) return false;
    return this.formKey.validate();
  }
}
