import { PushRegister } from '../models/push_register';
import type { RestService } from '../rest/rest_service';
import { pushRegisterUrl } from './push_register_url';

/** The start screen's common calls. */
export class CommonRepository {
  constructor(private readonly rest: RestService) {}

  /** Registers the device for push messages; a failure is logged and swallowed. */
  async sendPushRegister(pushRegister: PushRegister): Promise<void> {
    try {
      await this.rest.post(true, pushRegisterUrl(), { data: PushRegister.toJson(pushRegister), isJson: true });
    } catch (error) {
      console.log(String(error));
    }
  }
}
