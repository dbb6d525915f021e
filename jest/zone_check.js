// The zone run tests nothing the main run does not if it is on Korean time: stop it when TZ did not reach the workers.
if (new Date(Date.UTC(2026, 0, 1)).getTimezoneOffset() === -540) {
  throw new Error('The zone run is on Korean time: TZ did not reach the test workers');
}
