import { CommonUtils } from '../../common/common_utils';
import { DeviceRegisterRequest } from '../../models/request/device_register_request';
import type { DeviceRegisterBloc } from './device_register_bloc';
import { DeviceRegister } from './device_register_events';

/**
 * Builds the device record and hands it to the bloc. Without a push token
 * (none yet, or a browser) nothing is sent. The caller hands in how the token
 * is fetched (the app's push service).
 */
export async function callRegisterDeviceAPI(bloc: DeviceRegisterBloc, pushToken: () => Promise<string | null>): Promise<void> {
  const token = await pushToken();
  if (!token) return;
  const id = await CommonUtils.getDeviceId();
  const deviceType = CommonUtils.getDeviceType();
  const model = await CommonUtils.getDeviceModel();
  const osVersion = await CommonUtils.getOSVersion();
  bloc.add(new DeviceRegister(new DeviceRegisterRequest(id, deviceType, token, model, DeviceRegisterRequest.metaDataFor(osVersion))));
}
