import type React from 'react';
import { useEffect, useRef, useState } from 'react';

import { useLastSuccess } from '@/server/useLastSuccess';
import { useOnReply } from '@/server/useOnReply';
import { useTexts } from '@/stores/TranslationContext';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { winnerIndexOf } from '@/wallet/logic/prizeWheel';
import { remainingSpinOf, useRemainingSpin } from '@/wallet/requests/useRemainingSpin';
import { prizesOf, useRewardsListing, type Prize } from '@/wallet/requests/useRewardsListing';
import { drawnPrizeOf, useSpinWin } from '@/wallet/requests/useSpinWin';
import type { PrizeWheelHandle } from './PrizeWheel';

/** A dialog's message as the server or the screen gives it; absent while it is closed. */
interface Shown {
  message: unknown;
}

/**
 * The lucky draw's course: the prize list builds the wheel, a spin asks the server to draw, the
 * wheel turns to the drawn prize, and the result dialog names it. Closing the result drops the
 * wheel and asks for a fresh prize list. The count of spins left is asked again after each spin.
 */
export function useLuckyDraw(wheel: React.RefObject<PrizeWheelHandle | null>) {
  const t = useTexts();
  const rewards = useRewardsListing();
  const { getRewardsListing } = rewards;
  const draw = useSpinWin();
  const { getSpinWin } = draw;
  // Only the count of the latest request is shown.
  const count = useRemainingSpin();
  const { getRemainingSpin: askCount } = count;

  const [prizes, setPrizes] = useState<Prize[]>([]);
  const [winner, setWinner] = useState<number | undefined>(undefined);
  const [busy, setBusy] = useState(true);
  const [result, setResult] = useState<Shown | undefined>(undefined);
  const [listFailure, setListFailure] = useState<Shown | undefined>(undefined);
  // From the tap until the wheel stops or the draw fails; read at once by a second tap.
  const underWay = useRef(false);

  useOnFirstShow(() => {
    askCount();
    getRewardsListing();
  });

  // A failure keeps the count shown.
  const countReply = useLastSuccess(count.data);
  const remaining = countReply ? remainingSpinOf(countReply) : '';

  useOnReply(rewards.data, (reply) => {
    setBusy(false);
    setPrizes(prizesOf(reply));
  });
  useOnReply(rewards.error, (failure) => {
    setBusy(false);
    setListFailure({ message: failure.msg });
  });

  const congratulations = (prize: string) =>
    `${t('congratulations')}\n\n${t('you_have_won')} ${prize}`;

  const endSpin = (shown: Shown) => {
    setWinner(undefined);
    underWay.current = false;
    setResult(shown);
  };

  const spin = () => {
    if (underWay.current) return;
    underWay.current = true;
    getSpinWin();
  };

  useOnReply(draw.data, (reply) => {
    const drawn = drawnPrizeOf(reply);
    const index = winnerIndexOf(prizes, drawn.id);
    if (index !== undefined) {
      setWinner(index);
      return;
    }
    // A prize the wheel does not hold: nothing to turn to, so the result is told at once, with
    // what the server gave of it.
    endSpin({ message: drawn.label !== '' ? congratulations(drawn.label) : reply.msg });
    askCount();
  });
  useOnReply(draw.error, (failure) => {
    endSpin({ message: failure.msg });
  });

  // The wheel is started once it holds the winner.
  useEffect(() => {
    if (winner !== undefined) wheel.current?.spin();
  }, [winner, wheel]);

  /** The wheel came to rest: the dialog names the drawn prize, the one of the winner index. */
  const stopped = (label: string) => {
    const prize = winner !== undefined ? (prizes[winner]?.label ?? label) : label;
    endSpin({ message: congratulations(prize) });
    askCount();
  };

  /** Closing the result drops the wheel; the fresh list is asked for once the dialog is gone. */
  const closeResult = () => {
    setResult(undefined);
    setPrizes([]);
  };
  const closeListFailure = () => {
    setListFailure(undefined);
    setPrizes([]);
  };

  return {
    labels: prizes.map((prize) => prize.label),
    remaining,
    winner,
    busy,
    spin,
    stopped,
    result: { shown: result !== undefined, message: result?.message, close: closeResult },
    resultClosed: getRewardsListing,
    listFailure: {
      shown: listFailure !== undefined,
      message: listFailure?.message,
      close: closeListFailure,
    },
  };
}
