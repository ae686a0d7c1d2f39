// The customer's saved vehicles, kept on the device across restarts and sign-out (the garage is the
// device's, not the account's). Plain rules plus a store that serialises its writes.
import { GARAGE_LIMIT, parseGarage, type StoredGarage } from './parse/garage';
import { logger } from './platform/logger';
import { storedCopy } from './storedCopy';
import { sameVehicle, vehicleKey, type Vehicle } from './vehicleTypes';

export const GARAGE_KEY = 'vehicle_garage';

export type Garage = StoredGarage;

export const EMPTY_GARAGE: Garage = { vehicles: [], current: null };

/** `vehicle` at the front and current; the least recently used falls off past the limit. */
export function chooseVehicle(garage: Garage, vehicle: Vehicle): Garage {
  const vehicles = [vehicle, ...garage.vehicles.filter((saved) => !sameVehicle(saved, vehicle))];
  return { vehicles: vehicles.slice(0, GARAGE_LIMIT), current: vehicleKey(vehicle) };
}

/** Without `vehicle`; when it was current, the next most recent becomes current, or none. */
export function removeVehicle(garage: Garage, vehicle: Vehicle): Garage {
  const vehicles = garage.vehicles.filter((saved) => !sameVehicle(saved, vehicle));
  if (garage.current !== vehicleKey(vehicle)) return { vehicles, current: garage.current };
  const [next] = vehicles;
  return { vehicles, current: next === undefined ? null : vehicleKey(next) };
}

export function currentVehicle(garage: Garage): Vehicle | null {
  return garage.vehicles.find((vehicle) => vehicleKey(vehicle) === garage.current) ?? null;
}

const garageCopy = () =>
  storedCopy(GARAGE_KEY, parseGarage, { envelope: 'none' }, (unreadable) =>
    logger.error('Garage read error', unreadable),
  );

export type GarageChange = (garage: Garage) => Garage;

export interface GarageStore {
  /** Reads the stored garage once; changes made before it is read apply on top of it, in order. */
  start(): Promise<void>;
  /** Applies a change at once in memory (or after the start's read) and stores the result. */
  update(change: GarageChange): Promise<void>;
}

/**
 * One garage in memory, told to `onChange` after every change. Writes run one after another, each
 * with the garage as it was after its change, so two quick changes cannot store the older one last.
 * A failed read starts from an empty garage but never writes over the stored one: each later write
 * reads it again first and applies this session's changes on top, and while it still cannot be read
 * the changes stay in memory. A failed write is logged and the memory copy stands.
 */
export function createGarageStore(onChange: (garage: Garage) => void): GarageStore {
  const copy = garageCopy();
  let garage: Garage = EMPTY_GARAGE;
  let read = false;
  let pending: GarageChange[] = [];
  // Set while the stored garage could not be read: the changes made since, to replay on it.
  let unread: GarageChange[] | null = null;
  let writes: Promise<void> = Promise.resolve();
  let started: Promise<void> | null = null;

  const save = (changes: GarageChange[]): Promise<void> => {
    writes = writes
      .then(async () => {
        if (unread !== null) {
          unread.push(...changes);
          const stored = await copy.read();
          garage = unread.reduce((value, change) => change(value), stored?.data ?? EMPTY_GARAGE);
          unread = null;
          onChange(garage);
        }
        await copy.write(garage);
      })
      .catch((error: unknown) => logger.error(unread !== null ? 'Garage read error' : 'Garage write error', error));
    return writes;
  };

  const start = (): Promise<void> => {
    started ??= copy
      .read()
      .then((stored) => stored?.data ?? EMPTY_GARAGE)
      .catch((error: unknown) => {
        logger.error('Garage read error', error);
        unread = [];
        return EMPTY_GARAGE;
      })
      .then(async (stored) => {
        const changes = pending;
        pending = [];
        read = true;
        garage = changes.reduce((value, change) => change(value), stored);
        onChange(garage);
        if (changes.length > 0) await save(changes);
      });
    return started;
  };

  return {
    start,
    async update(change) {
      if (!read) {
        pending.push(change);
        await start();
        return;
      }
      garage = change(garage);
      onChange(garage);
      await save([change]);
    },
  };
}
