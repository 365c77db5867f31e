// The countdown's boxes, as the product detail and the flash-sale page both show them: a day box
// with "天" only while a day or more is left, then hours "时", minutes "分" and seconds.

import { observer } from 'mobx-react-lite';
import { sp, w } from '@/utils/screen_util';
import { type SeckillCountdown, twoDigits } from './seckill_countdown';

export const CountdownBoxes = observer(function CountdownBoxes({
  countdown,
  size = 40,
}: {
  countdown: SeckillCountdown;
  size?: number;
}) {
  const box = { minWidth: w(size), height: w(size), fontSize: sp(size * 0.6), borderRadius: w(6) };
  const unit = { fontSize: sp(size * 0.6), margin: `0 ${w(6)}px` };
  return (
    <span className="lh-countdown" role="timer" aria-label="距结束还剩">
      {countdown.days >= 1 && (
        <>
          <span className="lh-countdown-box" style={box}>
            {countdown.days}
          </span>
          <span style={unit}>天</span>
        </>
      )}
      <span className="lh-countdown-box" style={box}>
        {twoDigits(countdown.hours)}
      </span>
      <span style={unit}>时</span>
      <span className="lh-countdown-box" style={box}>
        {twoDigits(countdown.minutes)}
      </span>
      <span style={unit}>分</span>
      <span className="lh-countdown-box" style={box}>
        {twoDigits(countdown.seconds)}
      </span>
    </span>
  );
});
