import type { PDFViewerParams } from '../../navigation/types';
import { contrachequeUri, informeRendimentosUri } from '../api/funcionarios';
import { carteiraMunicipalUri } from '../api/funcionariosMunicipais';

/** One year of payslips: its months in reply order. */
export interface PayslipYear {
  name: string;
  months: string[];
}

export type PayslipYears = Record<string, PayslipYear>;

/** Groups the periods by their first four characters; a year is made at its first period. */
export function groupByYear(periods: readonly string[]): PayslipYears {
  const years: PayslipYears = {};
  for (const period of periods) {
    const name = period.slice(0, 4);
    const month = period.slice(4);
    (years[name] ??= { name, months: [] }).months.push(month);
  }
  return years;
}

/** The years in ascending numeric order, whatever the reply's order. */
export function yearsAscending(years: PayslipYears): string[] {
  return Object.keys(years).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
}

const MONTH_NAMES: Record<string, string> = {
  '1': 'Janeiro',
  '2': 'Fevereiro',
  '3': 'Março',
  '4': 'Abril',
  '5': 'Maio',
  '6': 'Junho',
  '7': 'Julho',
  '8': 'Agosto',
  '9': 'Setembro',
  '10': 'Outubro',
  '11': 'Novembro',
  '12': 'Dezembro',
  '13': '13º',
};

/** The Portuguese name of a month text ("01" or "1" … "12", "13"); the empty text for anything else. */
export function getMonthByNumber(month: string): string {
  const key = /^0[1-9]$/.test(month) ? month.slice(1) : month;
  return Object.prototype.hasOwnProperty.call(MONTH_NAMES, key) ? MONTH_NAMES[key] : '';
}

/** The PDF screen's parameters for one payslip; the month text goes in as it came ("13", never "13º"). */
export function payslipDocument(year: string, month: string, now = Date.now()): PDFViewerParams {
  return {
    uri: contrachequeUri(year, month),
    fileName: `Contracheque ${month}/${year} - ${now}`,
    title: `Contracheque ${month}/${year}`,
    needToken: true,
  };
}

export function incomeReportDocument(year: string | number, now = Date.now()): PDFViewerParams {
  return {
    uri: informeRendimentosUri(year),
    fileName: `Informe de Rendimentos ${year} - ${now}`,
    title: `Informe de Rendimentos ${year}`,
    needToken: true,
  };
}

export function guardCardDocument(document: string, label: string, now = Date.now()): PDFViewerParams {
  return {
    uri: carteiraMunicipalUri(document),
    fileName: `Carteira da Guarda Municipal - ${now}`,
    title: label,
    needToken: true,
  };
}
