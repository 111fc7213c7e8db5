import { AppColors, TextColors, type ArgbColor } from '../../../config/themes/app_colors';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { PaymentStatus } from '../../../core/utils/payment_status';

export const PaymentStatusUtil = {
  /** The display text of a payment state, in the current language, upper-cased. */
  getTextFromPaymentEnum(status: PaymentStatus): string {
    const texts = AppLanguageRepo.of();
    switch (status) {
      case PaymentStatus.PAID:
        return texts.paid.toUpperCase();
      case PaymentStatus.PENDING:
        return texts.pending.toUpperCase();
      case PaymentStatus.UNPAID:
        return texts.unpaid.toUpperCase();
    }
  },

  /** The colour of the state's text, for styles (a shade of the design's hue that reads on white). */
  getTextColorFromPaymentEnum(status: PaymentStatus): string {
    switch (status) {
      case PaymentStatus.PAID:
        return TextColors.green;
      case PaymentStatus.PENDING:
        return TextColors.yellow;
      case PaymentStatus.UNPAID:
        return TextColors.errorRed;
    }
  },

  getColorFromPaymentEnum(status: PaymentStatus): ArgbColor {
    switch (status) {
      case PaymentStatus.PAID:
        return AppColors.green;
      case PaymentStatus.PENDING:
        return AppColors.yellow;
      case PaymentStatus.UNPAID:
        return AppColors.errorRed;
    }
  },
};
