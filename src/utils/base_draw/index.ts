export { ColorManager, colorNames, argbOf, cssColor, type ColorName } from './color_manager';
export { Path, type PathCommand, type Size } from './path';
export { getAlertPath, AlterClipper, ClipOvalShadow, OpeningDirection, openingDirectionText, blurSigma, type BoxShadowSpec } from './alter_clipper';
export { getPath, BasePainterUtil, type BasePainterUtilProps } from './base_painter_util';
export { useElementSize } from './use_element_size';
export { drawDashLine, dashSpans, dashAngle, DashedRule, DASH_RULE_COLOR, type Point, type DashPaint, type DashCanvas } from './dash_line';
