import { _$AccidentFromJson, type Accident } from '../../models/accident_model';
import { decodeJsonObject } from '../../models/json_reader';
import { imageUploadBody, type PickedImage } from '../../platform/upload_part';
import { PreferenceHelper } from '../shared_preference/preference_helper';
import { ContentType, type ApiClient } from './api_client';
import { expectOk, readReply } from './reply';
import { UrlHelper } from './url_helper';

/**
 * The accident report's calls. Uploads take the same road as every other call
 * (pin check, token only to the API, the shared refresh, one resend after a 401).
 */
export class AccidentApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  /** Sends the whole report; the server's copy is the draft before it is returned. A failed save leaves the draft alone. */
  async saveAccident(accident: Accident): Promise<Accident> {
    const response = await this.apiClient.post(UrlHelper.getSaveAccidentUrl(), {
      body: JSON.stringify(accident.toJson()),
      contentType: ContentType.json,
    });
    const copy = readReply(response, (body) => _$AccidentFromJson(decodeJsonObject(body)));
    await PreferenceHelper.saveAccident(copy);
    return copy;
  }

  /** Deletes one photo by its "Key"; the draft is not touched. */
  async deleteAccidentImage(key: string): Promise<boolean> {
    const response = await this.apiClient.delete(UrlHelper.deleteAccidentImageUrl(key), { contentType: ContentType.json });
    expectOk(response);
    return true;
  }

  uploadAccidentImage(accidentId: number, image: PickedImage): Promise<boolean> {
    return this.upload(UrlHelper.getUploadAccidentImageUrl(accidentId), image);
  }

  uploadDriverImage(accidentId: number, otherDriverId: number, image: PickedImage): Promise<boolean> {
    return this.upload(UrlHelper.uploadDriverImageUrl(accidentId, otherDriverId), image);
  }

  /** True once the server took the photo; its reply body is not read. */
  private async upload(url: string, image: PickedImage): Promise<boolean> {
    const response = await this.apiClient.post(url, { body: imageUploadBody(image) });
    expectOk(response);
    return true;
  }
}
