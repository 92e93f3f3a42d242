import { onApi } from './hosts';

/**
 * Battery car (shuttle) bookings and trips.
 * Each getter gives the full URL on the host in force when it is read, so a request is always
 * built for the current environment. A path ending in "/" is completed by its caller.
 */
export class BatteryPath {
  /** GET · BatteryApi.getHouseKeeperMessage */
  static get getHouseKeeperMessage(): string {
    return onApi('car/info/housekeeper');
  }
  /** POST · BatteryApi.cancelCar */
  static get cancelCar(): string {
    return onApi('car/orders/cancel');
  }
  /** GET, path parameters · BatteryApi.cancelReasons */
  static get reasonCancel(): string {
    return onApi('car/orders/cancelled/reasons');
  }
  /** POST · BatteryApi.saveCancelReason */
  static get saveReason(): string {
    return onApi('car/orders/cancelled/save');
  }
  /** GET · _BatterCarMapState start-up */
  static get orderComplete(): string {
    return onApi('car/orders/finished/');
  }
  /** GET, path parameters · BatteryApi.orderDetail */
  static get myOrderDetail(): string {
    return onApi('car/orders/itinerary');
  }
  /** GET, path parameters · BatteryApi.myOrders */
  static get myOrders(): string {
    return onApi('car/orders/myItinerary');
  }
  /** POST · BatteryApi.askQuick */
  static get askQuick(): string {
    return onApi('car/orders/reminder');
  }
  /** GET · BatteryApi.myOrderState */
  static get myStateOrder(): string {
    return onApi('car/orders/running/');
  }
  /** POST · BatteryApi.takeCar */
  static get getCar(): string {
    return onApi('car/orders/save');
  }
  /** GET, path parameters · BatteryApi.orderTime */
  static get orderTime(): string {
    return onApi('car/processing/list');
  }
  /** GET · BatteryApi.getLocationSite */
  static get getLocationSite(): string {
    return onApi('car/site/list');
  }
}
