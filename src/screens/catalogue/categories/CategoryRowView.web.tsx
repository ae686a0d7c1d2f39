import { addStyleSheet } from '../../../lib/addStyleSheet';
import { RowContent, rowBox } from '../../../components/RowContent';
import { colors, opacity } from '../../../theme';
import { categoryRowContent, type CategoryRowProps } from './CategoryRowContent';

/**
 * The web's row: a plain button around the phones' content. A pressable view draws itself again as
 * it is pressed, focused and let go, all inside the tap that opens the category; the button's
 * pressed look is a style rule and costs no drawing.
 */
export function CategoryRowView({ category, parentName, onPress }: CategoryRowProps) {
  return (
    <button type="button" className="crow" onClick={() => onPress(category)}>
      <RowContent {...categoryRowContent(category, parentName)} />
    </button>
  );
}

// The phones' row, as a view lays it out on the web.
const { paddingVertical, paddingHorizontal, borderBottomWidth, borderBottomColor } = rowBox;
const CSS = `
.crow{box-sizing:border-box;display:flex;flex-direction:row;align-items:center;flex-shrink:0;position:relative;z-index:0;
min-width:0;min-height:0;width:100%;margin:0;padding:${Number(paddingVertical)}px ${Number(paddingHorizontal)}px;
border:0 solid ${colors.black};border-bottom:${Number(borderBottomWidth)}px solid ${String(borderBottomColor)};
background:transparent;color:inherit;font:inherit;text-align:start;cursor:pointer;appearance:none;
-webkit-tap-highlight-color:transparent}
.crow:active{opacity:${opacity.pressed}}
`;

addStyleSheet(CSS);
