// The phone's screens are all in its one bundle: a load that fails there is never a deploy, so
// it is only tried again, and the app is never reloaded under the customer.

export async function serverAnswers(): Promise<boolean> {
  return false;
}

export function reloadOncePerVisit(): boolean {
  return false;
}

export function reloadApp(): void {}
