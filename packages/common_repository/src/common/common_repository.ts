import { logLine } from '../log/log_line';
import { PushRegister } from '../models/push_register';
import { RestService } from '../rest/rest_service';
import { pushRegisterUrl } from './push_register_url';

/** The start screen's common calls. */
export class CommonRepository {
  constructor(private readonly rest: RestService) {}

  /** Over the app's one REST client. */
  static forApp(): CommonRepository {
    return new CommonRepository(RestService.instance);
  }

  /** Registers the device for push messages; a failure is logged and swallowed. */
  async sendPushRegister(pushRegister: PushRegister): Promise<void> {
    try {
      await this.rest.post(true, pushRegisterUrl(), { data: PushRegister.toJson(pushRegister), isJson: true });
    } catch (error) {
      logLine(String(error));
    }
  }
}
