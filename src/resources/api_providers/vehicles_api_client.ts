import { z } from 'zod';
import { UnexpectedStatusError } from '../../common/failure';
import { decodeJsonObject, readJson } from '../../models/json_reader';
import { _$SafetyChecklistFromJson, type CheckItem, type SafetyChecklist } from '../../models/safety_checklist';
import type { UpdateOdometer } from '../../models/update_odometer';
import { Vehicle, vehicleSchema } from '../../models/vehicle';
import type { ApiClient, HttpResponse } from './api_client';
import { expectStatusOk, readReply, replyFailure } from './reply';
import { UrlHelper } from './url_helper';

export const VEHICLES_STATUS_PREFIX = 'Server response code invalid: ';
export const CHECKLIST_STATUS_PREFIX = 'Error response code error: ';

/**
 * A status other than 200 that the vehicle and check-list calls report with
 * their own text, whatever the body: even a JSON error body is not the server's
 * answer to these calls (a 404 of the check-list read aside).
 */
export class VehicleStatusError extends UnexpectedStatusError {
  constructor(prefix: string, statusCode: number) {
    super(statusCode);
    this.message = prefix + statusCode;
  }
}

/** The failure of a status other than 200, reported with the call's own text. */
const failingWith = (prefix: string) => (statusCode: number) => new VehicleStatusError(prefix, statusCode);

/** The vehicle tab's requests: the vehicle list, a vehicle's check list and the odometer update. */
export class VehiclesApiClient {
  constructor(readonly apiClient: ApiClient) {}

  /** The driver's vehicles in the server's order. */
  async fetchVehicles(): Promise<Vehicle[]> {
    const response = await this.apiClient.get(UrlHelper.getAllAssetsUrl());
    expectStatusOk(response, failingWith(VEHICLES_STATUS_PREFIX));
    const json: unknown = JSON.parse(response.body);
    if (!Array.isArray(json)) throw new TypeError('The vehicle list is not a JSON array');
    return readJson('Vehicle', z.array(vehicleSchema), json);
  }

  /** The vehicle's current check list; a 404 is thrown as the server's error (no current list). */
  async fetchSafetyChecklist(assetId: number): Promise<SafetyChecklist> {
    const response = await this.apiClient.get(UrlHelper.fetchSafetyChecklist(assetId));
    if (response.statusCode === 404) throw replyFailure(response) ?? new VehicleStatusError(CHECKLIST_STATUS_PREFIX, 404);
    return readChecklist(response);
  }

  /** Starts a new check list; the request has no body. */
  async createNewChecklist(assetId: number): Promise<SafetyChecklist> {
    const response = await this.apiClient.post(UrlHelper.fetchSafetyChecklist(assetId));
    return readChecklist(response);
  }

  /** Sends the answers, one object per item in list order; the reply body is not read. */
  async submitSafetyChecklist(assetId: number, checkListId: number, items: readonly CheckItem[]): Promise<boolean> {
    const body = JSON.stringify({ items: items.map((item) => item.toJson()) });
    const response = await this.apiClient.put(UrlHelper.submitSafetyChecklist(assetId, checkListId), body);
    expectStatusOk(response, failingWith(CHECKLIST_STATUS_PREFIX));
    return true;
  }

  /** The vehicle as the server holds it after the new reading. */
  async updateAssetOdometer(assetId: number, body: UpdateOdometer): Promise<Vehicle> {
    const response = await this.apiClient.put(UrlHelper.updateAssetOdometerUrl(assetId), JSON.stringify(body.toJson()));
    return readReply(response, (text) => Vehicle.fromJson(decodeJsonObject(text)));
  }
}

function readChecklist(response: HttpResponse): SafetyChecklist {
  expectStatusOk(response, failingWith(CHECKLIST_STATUS_PREFIX));
  return _$SafetyChecklistFromJson(decodeJsonObject(response.body));
}
