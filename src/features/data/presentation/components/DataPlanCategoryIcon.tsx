/*
 * Picks a vector mark by category and draws it on the shared icon canvas, which receives the
 * remaining icon props unchanged. The chosen state changes only the fill or the stroke, so a mark
 * keeps its size and place when selected.
 */
import { DataPlanCategory } from '@/features/data/data/model/DataPlanCategory';
import { IconCanvas, type IconProps } from '@/ui/icons/IconCanvas';
import { Path, Rect } from '@/ui/style/svg';

type Props = IconProps & { category: DataPlanCategory; filled: boolean };

/** A category's mark: a grid, an infinity sign, or a handset in a call; solid when chosen. */
export function DataPlanCategoryIcon({ category, filled, ...icon }: Props) {
  // The fill takes the icon's own colour; "none" leaves just the outline.
  const fill = filled ? icon.color : 'none';
  // There is no default case, so a category added without a case here would draw nothing.
  switch (category) {
    case DataPlanCategory.allBundles:
      return (
        <IconCanvas {...icon}>
          <Rect x={4} y={4} width={6.5} height={6.5} rx={1.5} fill={fill} />
          <Rect x={13.5} y={4} width={6.5} height={6.5} rx={1.5} fill={fill} />
          <Rect x={4} y={13.5} width={6.5} height={6.5} rx={1.5} fill={fill} />
          <Rect x={13.5} y={13.5} width={6.5} height={6.5} rx={1.5} fill={fill} />
        </IconCanvas>
      );
    // This mark is a line, so being chosen thickens its stroke from 2 to 3 instead of filling it.
    case DataPlanCategory.noExpiration:
      return (
        <IconCanvas {...icon}>
          <Path
            d="M12 12c-2-2.7-3.6-4-5.4-4a4 4 0 0 0 0 8c1.8 0 3.4-1.3 5.4-4zm0 0c2 2.7 3.6 4 5.4 4a4 4 0 0 0 0-8c-1.8 0-3.4 1.3-5.4 4z"
            strokeWidth={filled ? 3 : 2}
          />
        </IconCanvas>
      );
    case DataPlanCategory.voiceAndData:
      return (
        <IconCanvas {...icon}>
          <Path
            d="M5 4h3.5l1.7 4.2-2.2 1.4a11 11 0 0 0 6.4 6.4l1.4-2.2L20 15.5V19a1.5 1.5 0 0 1-1.6 1.5A16 16 0 0 1 3.5 5.6 1.5 1.5 0 0 1 5 4z"
            fill={fill}
          />
          <Path d="M14.5 3.5a6.5 6.5 0 0 1 6 6M14.5 7a3 3 0 0 1 2.5 2.5" />
        </IconCanvas>
      );
  }
}
