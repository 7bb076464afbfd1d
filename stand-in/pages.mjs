// The service's web pages shown in the app's in-app browser, and the web site's front page.

const PAGES = {
  PP: {
    title: 'Política de privacidad',
    body: '<p>Guardamos tu correo electrónico y los datos que indicas al comprar, solo para emitir tus entradas.</p><p>No compartimos tus datos con terceros.</p>',
  },
  TC: {
    title: 'Términos y condiciones',
    body: '<p>Las entradas se emiten cuando el organizador confirma el pago.</p><p>Las devoluciones dependen de cada organizador.</p>',
  },
  A: {
    title: 'Ayuda',
    body: '<p>¿No te llegó el código? Revisa la carpeta de correo no deseado o vuelve a pedirlo.</p><p>Escríbenos a ayuda@quivana.example.</p>',
  },
  BO: {
    title: 'Conviértete en organizador',
    body: '<p>Publica tus eventos y vende entradas desde la app.</p><p>Escríbenos a organizadores@quivana.example y activaremos tu cuenta.</p>',
  },
};

/**
 * Each of the five characters becomes a decimal character reference, so "<" turns into "&#60;".
 * One pass over the text means the "&" of a new reference is not escaped again.
 */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped in both places where it appears, but body and script go in as raw markup,
 * so callers must pass finished HTML there.
 */
function html(title, body, script = '') {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222;line-height:1.5}h1{font-size:22px}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
${script}
</body>
</html>`;
}

/** A page by its code, or undefined for an unknown code. Its script posts on the "Toaster" channel. */
export function contentPage(code) {
  const page = PAGES[code];
  if (!page) return undefined;
  // JSON.stringify gives a quoted string literal that the script below can take as source: code PP
  // becomes "Página PP cargada", quotes included.
  const message = JSON.stringify(`Página ${code} cargada`);
  // The app's channel is tried first. Without it, a page inside a frame posts to its parent, while
  // a page in its own tab is its own parent and posts nothing.
  const script = `<script>
(function () {
  var message = ${message};
  if (window.Toaster && typeof window.Toaster.postMessage === 'function') {
    window.Toaster.postMessage(message);
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage({ channel: 'Toaster', message: message }, '*');
  }
})();
</script>`;
  return html(page.title, page.body, script);
}

export function frontPage() {
  return html(
    'Quivana',
    '<p>Entradas para los eventos de Marevia. Descarga la última versión de la app.</p>',
  );
}
