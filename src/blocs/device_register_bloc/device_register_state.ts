import { RequestComplete, RequestEmpty, RequestError, RequestLoading, type RequestState } from '../../common/bloc/request_bloc';

/** The answer's value is not shown: true and false both complete. */
export type DeviceRegisterState = RequestState<boolean>;
export class DeviceRegisterEmpty extends RequestEmpty<boolean> {}
export class DeviceRegisterLoading extends RequestLoading<boolean> {}
export class DeviceRegisterComplete extends RequestComplete<boolean> {}
export class DeviceRegisterError extends RequestError<boolean> {}
