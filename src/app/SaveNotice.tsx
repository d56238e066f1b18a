import { useTranslate } from '../i18n/useTranslate';
import { saveTemporal } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { Notice } from './Notice';

/** Shown while the device refuses to store the counts; the saving layer keeps trying behind it. */
export function SaveNotice() {
  const shown = useAppSelector((s) => s.temporal.saveNotice === true);
  const dispatch = useAppDispatch();
  const t = useTranslate();
  if (!shown) return null;
  return (
    <Notice
      message={t.save_failed}
      actionText={t.ok}
      actionLabel={t.a11y_dismiss_notice}
      onAction={() => dispatch(saveTemporal({ saveNotice: false }))}
    />
  );
}
