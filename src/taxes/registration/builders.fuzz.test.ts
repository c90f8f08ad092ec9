/*
 * A property test that runs the four record builders on random replies and checks that the texts
 * they write hold no trace of a missing value. The generators mirror the reply shapes the builders
 * read, with `fields` making keys optional and `maybe` swapping a whole branch for a stray value.
 * The safe alphabet is what gives the check its meaning: a forbidden word in the shaped fields
 * cannot have come from the input.
 */
import * as fc from 'fast-check';

import { companyRows, imovelFromContribuinte, imovelFromFichaImovel, propertyRows } from './index';

// Text from an alphabet without the letters of "null" and "undefined": whichever of those words shows up
// in a built record was written by the builders, not carried over from the reply.
const safeText = fc.string({ unit: fc.constantFrom(...'abcmoprstv ÁÇã0123456789.-/,') });
const value = fc.oneof(
  safeText,
  fc.integer({ min: -2, max: 99999 }),
  fc.constant(null),
  fc.constant(undefined),
  fc.double(),
  fc.boolean(),
  fc.constant({}),
  fc.constant([]),
);
/**
 * With no required keys, a field can be absent altogether as well as null or undefined, so
 * builders meet each of these forms.
 */
const fields = (names: string[]) => fc.record(Object.fromEntries(names.map((name) => [name, value])), { requiredKeys: [] });
/**
 * Wrapped around nested objects, this breaks the shape at any depth, for instance a number where
 * `informacoesGerais` should be, so each step of a builder's path has to cope with a wrong kind.
 */
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.oneof(arb, value);

const propertyRow = fields([
  'sequencial', 'sequencialFormatado', 'logradouro', 'numero', 'complemento', 'bairro', 'cep', 'possuiDebitos',
  'nomeProprietario', 'tipo', 'naturezaImovelTipoMercantil', 'situacaoImovel', 'documentoFormatado', 'tipoProprietarioResponsavel',
]);
const companyRow = fields([
  'inscricao', 'inscricaoFormatada', 'logradouro', 'numero', 'complemento', 'bairro', 'municipio', 'cep', 'possuiDebitos',
  'nomeMercantil', 'nomeFantasia', 'tipo', 'qualificacaoPessoa', 'situacaoMercantil', 'naturezaImovelTipoMercantil',
  'documentoFormatado', 'documentoMercantil',
]);
const address = fields(['logradouro', 'numero', 'complemento', 'bairro', 'municipio', 'CEP']);
/**
 * `endereco` comes as one address, as a list of up to three (possibly empty) or as a stray value,
 * so the taxpayer builder is tried with each form.
 */
const taxpayer = fc.record(
  {
    documento: value,
    inscricaoMercantil: value,
    situacao: maybe(fields(['nome'])),
    dadosCadastrais: maybe(fields(['tipoMercantil'])),
    nomeRazaoSocial: value,
    nome: value,
    enderecoPessoa: maybe(address),
    enderecoEst: maybe(fc.record({ endereco: maybe(fc.oneof(address, fc.array(address, { maxLength: 3 }))) }, { requiredKeys: [] })),
  },
  { requiredKeys: [] },
);

/**
 * After the arbitrary values, each shape suits one builder. Every reply still goes to all four, so
 * a builder also meets the shapes meant for the others and must answer without throwing.
 */
const replies = fc.oneof(
  fc.anything(),
  fc.record({ dadosMercantisImoveis: maybe(fc.record({ proprietariosResponsaveis: maybe(fc.record({ proprietarioResponsavel: maybe(fc.array(maybe(propertyRow))) })) })) }),
  fc.array(maybe(companyRow)),
  fc.record({
    fichaImovel: maybe(
      fc.record(
        {
          informacoesGerais: maybe(
            fields([
              'sequencialImovel', 'documentoProprietario', 'situacao', 'natureza', 'proprietarioPrincipal', 'enderecoImovelNomeLogradouro',
              'enderecoImovelNumero', 'enderecoImovelComplemento', 'enderecoImovelBairro', 'enderecoImovelMunicipio', 'enderecoImovelCep',
            ]),
          ),
          CaracteristicasSimples: maybe(fields(['tipoEmpreendimentoSimples'])),
        },
        { requiredKeys: [] },
      ),
    ),
  }),
  fc.record({ mercantis: maybe(fc.record({ empresa: maybe(taxpayer), autonomo: maybe(taxpayer) }, { requiredKeys: [] })) }),
);

/** Every built value except the reply copy in `original`: none is "null" or "undefined" or holds those words. */
function writtenTexts(records: object[]): unknown[] {
  return records.flatMap((record) => Object.entries(record).filter(([key]) => key !== 'original').map(([, text]) => text));
}

it('the four builders never throw and never write "null" or "undefined", whatever the reply', () => {
  fc.assert(
    fc.property(replies, (reply) => {
      // The row builders give lists and the other two give a record or null, so the nulls are
      // dropped before the texts are collected.
      const built = [...propertyRows(reply), ...companyRows(reply), imovelFromFichaImovel(reply), imovelFromContribuinte(reply)].filter(
        (record): record is NonNullable<typeof record> => record !== null,
      );
      for (const text of writtenTexts(built)) {
        // `Object.entries` also lists keys whose value is undefined, so a builder that sets a key
        // without a text fails here.
        expect(typeof text).toBe('string');
        // Catches missing values joined into a longer text, such as an address reading "Rua A,
        // undefined", which the type check alone would let through.
        expect(text).not.toMatch(/null|undefined|NaN|\[object/);
      }
    }),
    { numRuns: 1500 },
  );
});
