// The countdown's boxes, as the product detail and the flash-sale page both show them: a day box
// with "天" only while a day or more is left, then hours "时", minutes "分" and seconds.

import './countdown_boxes.css';
import { observer } from 'mobx-react-lite';
import { type SeckillCountdown, twoDigits } from './seckill_countdown';

/** The box's side in design units: 40 on the product detail, 44 on the flash-sale band. */
export type CountdownSize = 40 | 44;

export const CountdownBoxes = observer(function CountdownBoxes({
  countdown,
  size = 40,
}: {
  countdown: SeckillCountdown;
  size?: CountdownSize;
}) {
  return (
    <span className={`lh-countdown lh-countdown-${size}`} role="timer" aria-label="距结束还剩">
      {countdown.days >= 1 && (
        <>
          <span className="lh-countdown-box">{countdown.days}</span>
          <span className="lh-countdown-unit">天</span>
        </>
      )}
      <span className="lh-countdown-box">{twoDigits(countdown.hours)}</span>
      <span className="lh-countdown-unit">时</span>
      <span className="lh-countdown-box">{twoDigits(countdown.minutes)}</span>
      <span className="lh-countdown-unit">分</span>
      <span className="lh-countdown-box">{twoDigits(countdown.seconds)}</span>
    </span>
  );
});
