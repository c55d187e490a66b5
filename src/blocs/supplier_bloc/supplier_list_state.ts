import { Equatable } from '../../common/equatable';

/** Whether the supplier page's list panel is shown. */
export abstract class SupplierListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowSupplierList extends SupplierListState {}

export class HideSupplierList extends SupplierListState {}
