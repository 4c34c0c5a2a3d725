/** Bluetooth state control. */
export interface BluetoothControl {
  /** iOS: opens the system's Bluetooth settings. Android: asks the system to switch Bluetooth on (it shows its own prompt). */
  enableBluetooth(): Promise<void>;
}
