import { Equatable } from '../../common/equatable';

export abstract class DeviceRegisterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeviceRegisterEmpty extends DeviceRegisterState {}
export class DeviceRegisterLoading extends DeviceRegisterState {}
export class DeviceRegisterComplete extends DeviceRegisterState {}
export class DeviceRegisterError extends DeviceRegisterState {}
