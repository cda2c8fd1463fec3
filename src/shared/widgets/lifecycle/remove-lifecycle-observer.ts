/** The app-wide list of app lifecycle observers, as the platform binding offers it. */
export interface AppLifecycleBinding<Observer> {
  removeObserver(observer: Observer): void;
}

/** The whole disposal of a state whose only resource is its app lifecycle registration. */
export function removeLifecycleObserver<Observer>(
  binding: AppLifecycleBinding<Observer>,
  observer: Observer,
): void {
  binding.removeObserver(observer);
}
