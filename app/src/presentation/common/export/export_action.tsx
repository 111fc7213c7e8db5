import { useState } from 'react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { platform } from '../../../platform/platform_registry';
import { ExportIcon } from '../icons';
import { AppBouncingButton } from '../press/app_bouncing_button';
import { showAppNotice, showAppSnackBar } from '../snack_bar/app_snack_bar';
import './export_action.css';

const CSV_TYPE = 'text/csv;charset=utf-8';

/**
 * The top bar's export: makes the CSV text, then hands the file to the share sheet or the
 * downloads. While the text is being made (it may need requests) the action waits, disabled.
 */
export function ExportAction({
  fileName,
  makeCsv,
  asksTheBackend = false,
}: {
  fileName: string;
  makeCsv: () => Promise<string>;
  /** Making the text takes requests: the artist is told that it is under way. */
  asksTheBackend?: boolean;
}) {
  const [busy, setBusy] = useState(false);
  const run = async () => {
    setBusy(true);
    if (asksTheBackend) showAppNotice(AppLanguageRepo.of().exportPreparing);
    try {
      const file = new File([await makeCsv()], fileName, { type: CSV_TYPE });
      const outcome = await platform().fileSaver.save(file);
      if (outcome === 'downloaded') showAppNotice(AppLanguageRepo.of().exportSaved(fileName));
      else if (outcome === 'failed') showAppSnackBar(AppLanguageRepo.of().exportFailed);
    } catch {
      showAppSnackBar(AppLanguageRepo.of().exportFailed);
    } finally {
      setBusy(false);
    }
  };
  return (
    <AppBouncingButton
      className="sv-export-action"
      aria-label={AppLanguageRepo.of().exportCsv}
      disabled={busy}
      onPressed={() => void run()}
    >
      <span className="sv-titled-bar-icon" data-busy={busy || undefined}>
        <ExportIcon size={24} aria-hidden />
      </span>
    </AppBouncingButton>
  );
}
