// The screens drawn with the product grid, and the finder that leads to one, load as one piece:
// apart, the grid and the vehicle requests they share would be split into the code every start
// loads before the first screen.
export { ProductListScreen } from './ProductListScreen';
export { VehicleFinderScreen } from './vehicle/VehicleFinderScreen';
export { VehiclePartsScreen } from './vehicle/VehiclePartsScreen';
