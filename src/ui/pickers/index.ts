/** The registration pickers: catalogue entries and vehicle attributes, reported to the form. */
export { RenderVehicleList, type RenderVehicleListProps } from '@/ui/formKit';
export { RenderColorList, type RenderColorListProps } from './RenderColorList';
export { RenderCategoryList, type RenderCategoryListProps } from './RenderCategoryList';
export { RenderCategoryReg, type RenderCategoryRegProps } from './RenderCategoryReg';
export { RenderServiceTiles, type RenderServiceTilesProps } from './RenderServiceTiles';
export { RenderRuleList, type RenderRuleListProps } from './RenderRuleList';
export { VEHICLE_COLOURS, type VehicleColour } from './colours';
