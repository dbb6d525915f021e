import { decodeQueryComponent, redactText } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import { Pages, RoutePath, RoutePaths } from './route_path';

/** Where the platform says the app is: a location such as "/product/123". */
export interface RouteInformation {
  readonly location: string;
}

/** The decoded path segments of a location (scheme, host, query and fragment left out). */
function pathSegments(location: string): string[] {
  let rest = location.trim();
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  rest = rest.split(/[?#]/, 1)[0];
  return rest
    .split('/')
    .filter((s) => s.length > 0)
    .map((s) => decodeQueryComponent(s, { keepPlus: true }));
}

/** Turns the platform's route location into a page request, and back. */
export class AppRouteInformationParser {
  constructor(private readonly log: (line: string) => void = (line) => logLine(line)) {}

  parseRouteInformation(information: RouteInformation): Promise<RoutePath> {
    return Promise.resolve(this.parseLocation(information.location));
  }

  /** The same as `parseRouteInformation`, without waiting. */
  parseLocation(location: string): RoutePath {
    this.log(` > parseRouteInformation : ${redactText(location)}`);
    const [first, second] = pathSegments(location);
    if (first === 'main') return new RoutePath(Pages.Main, RoutePaths.main);
    // A product location needs its number; without one the app starts as usual.
    if (first === 'product' && second) return RoutePath.product(second);
    return new RoutePath(Pages.Splash, RoutePaths.splash);
  }
}
