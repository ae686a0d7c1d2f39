import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import {
  EMPTY_GARAGE,
  chooseVehicle,
  createGarageStore,
  currentVehicle,
  removeVehicle,
  type Garage,
} from '../services/garage';
import type { Vehicle } from '../services/vehicleTypes';

export interface GarageValue {
  /** Most recently used first. */
  vehicles: Vehicle[];
  current: Vehicle | null;
  /** False until the stored garage has been read. */
  ready: boolean;
  /** Adds the vehicle, or moves it to the front, and makes it current. */
  choose(vehicle: Vehicle): void;
  /** Takes the vehicle out; when it was current, the next most recent becomes current, or none. */
  remove(vehicle: Vehicle): void;
}

const GarageContext = createContext<GarageValue | null>(null);

export function GarageProvider({ children }: { children: ReactNode }) {
  const [garage, setGarage] = useState<Garage | null>(null);
  // One store for the provider's life: it holds the order of the writes.
  const [store] = useState(() => createGarageStore(setGarage));

  useEffect(() => {
    void store.start();
  }, [store]);

  const choose = useCallback(
    (vehicle: Vehicle) => void store.update((before) => chooseVehicle(before, vehicle)),
    [store],
  );
  const remove = useCallback(
    (vehicle: Vehicle) => void store.update((before) => removeVehicle(before, vehicle)),
    [store],
  );

  const value = useMemo<GarageValue>(() => {
    const shown = garage ?? EMPTY_GARAGE;
    return { vehicles: shown.vehicles, current: currentVehicle(shown), ready: garage !== null, choose, remove };
  }, [garage, choose, remove]);

  return <GarageContext.Provider value={value}>{children}</GarageContext.Provider>;
}

export function useGarage(): GarageValue {
  const value = useContext(GarageContext);
  if (!value) throw new Error('useGarage must be used inside GarageProvider');
  return value;
}
